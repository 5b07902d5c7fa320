import type { FormFieldName } from '@/ui/forms/FORM_FIELDS';

export const ADDRESS_SETUP_FIELDS = ['firstName', 'addressLine1', 'addressLine2', 'city', 'state', 'country', 'postalCode'] as const satisfies readonly FormFieldName[];

export type AddressSetupValues = Record<(typeof ADDRESS_SETUP_FIELDS)[number], string | undefined>;

// The user's own values over the catalogue defaults, for the edited fields only: the rest of the
// record is never sent back. A user without a country keeps none.
export function addressSetupStart(user: Record<string, unknown> | undefined): Partial<AddressSetupValues> {
  const start: Partial<AddressSetupValues> = {};
  for (const field of ADDRESS_SETUP_FIELDS) {
    const value = user?.[field];
    if (typeof value === 'string') start[field] = value;
  }
  start.country = typeof user?.country === 'string' && user.country !== '' ? user.country : undefined;
  return start;
}
