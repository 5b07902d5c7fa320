import { DateTime } from 'luxon';

// A point in time as the helpers take it: ISO-8601 text, a Date or a luxon DateTime.
export type DateTimeInput = string | Date | DateTime;

// Reads the input in the device's zone; an unreadable input gives an invalid DateTime.
export function toDateTime(input: DateTimeInput | null | undefined): DateTime {
  if (DateTime.isDateTime(input)) return input.toLocal();
  if (input instanceof Date) return DateTime.fromJSDate(input);
  if (typeof input === 'string') return DateTime.fromISO(input);
  return DateTime.invalid('missing time');
}
