/*
 * Turns the requirement paths open on an account into form fields, and the filled form into the
 * body of the user update. askedGroups maps paths to groups, askedFields maps groups to the fields
 * to show, and additionalOnboardingBody takes the same kind of group list to pick what it copies
 * from the form's values. REQUIREMENT_GROUPS drives the first two steps, so its order is the
 * form's order.
 */
import { DateTime } from 'luxon';

import type { FormFieldName } from '@/ui/forms/FORM_FIELDS';
import { readDateOfBirth } from '@/ui/forms/fieldRules';
import type { VerificationRequirements } from '@/core/data/integration/integrationTypes';

export type RequirementGroup = 'dateOfBirth' | 'email' | 'ssnLast4' | 'idNumber' | 'address';

// Which requirement paths ask for which form fields, in the form's order.
export const REQUIREMENT_GROUPS: readonly { group: RequirementGroup; paths: readonly string[]; fields: readonly FormFieldName[] }[] = [
  { group: 'dateOfBirth', paths: ['individual.dob.year', 'individual.dob.month', 'individual.dob.day'], fields: ['dateOfBirth'] },
  { group: 'email', paths: ['individual.email'], fields: ['email'] },
  { group: 'ssnLast4', paths: ['individual.ssn_last_4'], fields: ['ssnLast4'] },
  { group: 'idNumber', paths: ['individual.id_number'], fields: ['idNumber'] },
  { group: 'address', paths: ['individual.address.postal_code'], fields: ['addressLine1', 'postalCode', 'country', 'addressLine2', 'state', 'city'] },
];

/**
 * The same six names as the table's address entry, here in the order the body is filled. A field
 * added to the table alone would be shown but not sent.
 */
export const ADDRESS_FIELDS = ['addressLine1', 'addressLine2', 'city', 'state', 'country', 'postalCode'] as const;

/**
 * Filters the table, not the input, so the result has the table's order and holds a group once
 * even if two of its paths are open. Paths the table lacks are dropped.
 */
export function askedGroups(requirements: readonly string[] | undefined): RequirementGroup[] {
  const asked = new Set(requirements ?? []);
  return REQUIREMENT_GROUPS.filter((entry) => entry.paths.some((path) => asked.has(path))).map((entry) => entry.group);
}

export function askedFields(groups: readonly RequirementGroup[]): FormFieldName[] {
  return REQUIREMENT_GROUPS.filter((entry) => groups.includes(entry.group)).flatMap((entry) => entry.fields);
}

/** Nothing required: an answer with a requirements list that asks for no group. */
export function nothingRequired(account: VerificationRequirements | undefined): boolean {
  // The array check is needed because askedGroups reads undefined as no groups; without it a
  // missing account would count as complete.
  return Array.isArray(account?.requirements) && askedGroups(account.requirements).length === 0;
}

/** Eight digits read as day, month, year, written as "Tue Mar 05 1991"; a date that does not exist throws. */
export function dateOfBirthText(digits: string): string {
  const date = readDateOfBirth(digits);
  if (!date) throw new Error('Invalid Date of Birth');
  // The fixed locale keeps day and month names English on a device set to another language.
  return DateTime.fromJSDate(date).setLocale('en-US').toFormat('ccc LLL dd yyyy');
}

type Values = Partial<Record<FormFieldName, unknown>>;
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The user update: the fields of the asked groups only. */
export function additionalOnboardingBody(values: Values, groups: readonly RequirementGroup[]): Record<string, string> {
  const body: Record<string, string> = {};
  // A blank field is still sent, as an empty string.
  if (groups.includes('address')) for (const field of ADDRESS_FIELDS) body[field] = text(values[field]);
  // An impossible date throws here, so no partial body is returned.
  if (groups.includes('dateOfBirth')) body.dateOfBirth = dateOfBirthText(text(values.dateOfBirth));
  if (groups.includes('email')) body.email = text(values.email);
  if (groups.includes('ssnLast4')) body.ssnLast4 = text(values.ssnLast4);
  if (groups.includes('idNumber')) body.idNumber = text(values.idNumber).replace(/\D/g, '');
  return body;
}
