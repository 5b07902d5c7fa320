import type { RoutePhoneNumber } from './routeTypes';

// How route parameters that are records or lists travel in a web address, so the address never
// reads "[object Object]" and a reload gives the screen the same parameters. What a link carries is
// outside input: anything that does not read back cleanly is left out.

const PHONE_TEXT = /^(\+\d{1,4}) (\d{1,15})$/;

/** {number, dialCode} as "+1 4165550101". */
export function stringifyPhoneParam(value: unknown): string {
  if (!value || typeof value !== 'object') return '';
  const { number, dialCode } = value as Record<string, unknown>;
  const digits = typeof number === 'string' ? number.replace(/\D/g, '') : '';
  const code = typeof dialCode === 'string' ? dialCode.trim() : '';
  return digits || code ? `${code} ${digits}` : '';
}

export function parsePhoneParam(text: string): RoutePhoneNumber | undefined {
  const found = PHONE_TEXT.exec(text.trim());
  return found ? { dialCode: found[1], number: found[2] } : undefined;
}

/** A list of names as one comma-separated text. */
export function stringifyListParam(value: unknown): string {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && !item.includes(',')).join(',') : '';
}

export function parseListParam(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}
