import type { User } from '@/core/data/user';
import type { PhoneNumberValue } from '@/ui/forms/FORM_FIELDS';

// The phone field is shown but never sent, so the form does not validate it.
export const SETTINGS_FIELDS = ['email', 'addressLine1', 'postalCode', 'country', 'addressLine2', 'state', 'city'] as const;

export const PROFILE_UPDATE_FIELDS = ['addressLine1', 'addressLine2', 'city', 'state', 'country', 'postalCode', 'email'] as const;

export type SettingsValues = {
  phoneNumber: PhoneNumberValue;
  email: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  country: string | undefined;
  postalCode: string;
};

// The last ten characters are the national number; what comes before is the dial code.
export function splitPhoneNumber(phoneNumber: unknown): PhoneNumberValue {
  if (typeof phoneNumber !== 'string' || phoneNumber === '') return { number: '', dialCode: '' };
  return { number: phoneNumber.slice(-10), dialCode: phoneNumber.slice(0, Math.max(phoneNumber.length - 10, 0)) };
}

// Laid over the catalogue defaults by the form; the country is the user's own even when missing.
export function settingsStartValues(user: Partial<User> | undefined): Record<string, unknown> {
  const record = { ...(user ?? {}) } as Record<string, unknown>;
  return { ...record, country: user?.country, phoneNumber: splitPhoneNumber(user?.phoneNumber) };
}

// Exactly what POST "/v1/user" receives from this screen.
export function profileUpdate(values: Partial<SettingsValues> & Record<string, unknown>): Pick<SettingsValues, (typeof PROFILE_UPDATE_FIELDS)[number]> {
  const out: Record<string, unknown> = {};
  for (const field of PROFILE_UPDATE_FIELDS) out[field] = values[field];
  return out as Pick<SettingsValues, (typeof PROFILE_UPDATE_FIELDS)[number]>;
}
