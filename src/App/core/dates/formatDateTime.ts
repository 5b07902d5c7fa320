import { DateTime } from 'luxon';

import { toDateTime, type DateTimeInput } from './toDateTime';
import { toHumanDuration } from './toHumanDuration';

export type DateTimeType = 'DateTime' | 'Date' | 'Time' | 'DayDate' | 'DayRelative' | 'Since' | 'Duration';

const PATTERNS: Record<Exclude<DateTimeType, 'Since' | 'Duration'>, string> = {
  DateTime: 'ccc, LLL d, yyyy, h:mm a',
  Date: 'ccc, LLL d, yyyy',
  Time: 'h:mm a',
  DayDate: 'cccc',
  DayRelative: 'ccc, LLL d, yyyy',
};

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

function since(time: DateTime, now: DateTime): string {
  const diffMs = time.toMillis() - now.toMillis();
  const distance = Math.abs(diffMs);
  if (distance >= DAY_MS) return time.toFormat(PATTERNS.DateTime);
  if (distance <= MINUTE_MS) return 'Now';
  // Whole units, counted toward zero. The phones' engine has no Intl.RelativeTimeFormat; luxon then
  // writes the English text itself.
  return time.toRelative({ base: now, unit: distance >= HOUR_MS ? 'hours' : 'minutes' }) ?? '';
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function dayRelative(time: DateTime, now: DateTime): string {
  const date = time.toFormat(PATTERNS.DayRelative);
  if (Math.abs(time.toMillis() - now.toMillis()) > 2 * DAY_MS) return date;
  const relative = time.toRelativeCalendar({ base: now, unit: 'days' }) ?? '';
  return capitalise(relative) + ' - ' + date;
}

// Display text of a point in time (ISO-8601) or, for "Duration", of a count of milliseconds.
// An unreadable time shows as the empty text.
export function formatDateTime(time: DateTimeInput | number | null | undefined, type: DateTimeType): string {
  if (type === 'Duration') return time === null || time === undefined ? '' : toHumanDuration(typeof time === 'number' ? time : String(time));
  const parsed = toDateTime(typeof time === 'number' ? undefined : time);
  if (!parsed.isValid) return '';
  const now = DateTime.now();
  if (type === 'Since') return since(parsed, now);
  if (type === 'DayRelative') return dayRelative(parsed, now);
  return parsed.toFormat(PATTERNS[type] ?? PATTERNS.DateTime);
}
