// The checks behind the catalogue's text rules, kept as plain functions so they can be tested alone.

// Tested case-insensitively, `^`/`$` at line breaks: a value passes when one of its lines matches whole.
export const PHONE_PATTERN = /^\s*(?:\+?(\d{1,3}))?[-. (]*(\d{3})[-. )]*(\d{3})[-. ]*(\d{4})(?: *x(\d+))?\s*$/im;

// A US ZIP (or ZIP+4) code, or a Canadian postal code with letters in either case.
export const POSTAL_PATTERN = /^\d{5}(-\d{4})?$|^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/;

const YEAR_MS = 365.25 * 24 * 60 * 60 * 1000;
export const MIN_AGE_MS = 13 * YEAR_MS; // 410,248,800,000
export const MAX_AGE_MS = 150 * YEAR_MS; // 4,733,640,000,000

export function isPhoneNumber(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && PHONE_PATTERN.test(value);
}

export function isPostalCode(value: unknown): boolean {
  return typeof value === 'string' && POSTAL_PATTERN.test(value);
}

const EIGHT_DIGITS = /^\d{8}$/;

// The local midnight of a DDMMYYYY text; null unless it is eight digits naming a date that exists
// (31 February, month 13 and day 00 are refused, not carried over into another date).
export function readDateOfBirth(value: string): Date | null {
  if (!EIGHT_DIGITS.test(value)) return null;
  const [day, month, year] = [value.slice(0, 2), value.slice(2, 4), value.slice(4)].map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

// The whole identity number: nine digits, however it is written (the field's mask adds hyphens).
export function isFullIdNumber(value: unknown): boolean {
  return typeof value === 'string' && value.replace(/\D/g, '').length === 9 && /^[\d-]+$/.test(value);
}

// Passes for a person from 13 to 150 years old (both bounds included) at `now`.
export function isValidDateOfBirth(value: unknown, now: number = Date.now()): boolean {
  if (typeof value !== 'string' || value === '') return false;
  const date = readDateOfBirth(value);
  if (!date) return false;
  const age = now - date.getTime();
  return age >= MIN_AGE_MS && age <= MAX_AGE_MS;
}
