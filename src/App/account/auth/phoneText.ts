import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { PhoneNumberValue } from '@/ui/forms/FORM_FIELDS';

// Requests carry one text: the dial code immediately followed by the national digits.
export function phoneText(phone: Partial<PhoneNumberValue> | undefined): string {
  return `${phone?.dialCode ?? ''}${phone?.number ?? ''}`;
}

// International notation with Canada as the default region; a text that does not parse is shown as is.
export function formatPhoneInternational(phone: Partial<PhoneNumberValue> | undefined): string {
  const text = phoneText(phone);
  const parsed = parsePhoneNumberFromString(text, 'CA');
  return parsed ? parsed.formatInternational() : text;
}

// A route parameter is used only when it really is a phone value.
export function readPhoneParam(value: unknown): PhoneNumberValue | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { number, dialCode } = value as Record<string, unknown>;
  if (typeof number !== 'string' && typeof dialCode !== 'string') return undefined;
  return { number: typeof number === 'string' ? number : '', dialCode: typeof dialCode === 'string' ? dialCode : '' };
}
