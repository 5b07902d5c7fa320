import { DateTime } from 'luxon';

import { TimeCombo } from '@/core/dates/TimeCombo';
import { toDateTime } from '@/core/dates/toDateTime';

const HALF_HOUR_MS = 1_800_000;
// Today's earliest start: three and a half hours from now.
const TODAY_LEAD_MS = 12_600_000;
// A day of the strip can still be booked until three hours before it ends.
const DAY_CLOSING_LEAD_MS = 3 * 3_600_000;

export type RepeatOption = { label: string; orderType: 'WEEK' | 'ONE-TIME'; orderTypeNumber: number };

export const repeatOptions: readonly RepeatOption[] = [
  { label: 'BI-WEEKLY', orderType: 'WEEK', orderTypeNumber: 2 },
  { label: 'MONTHLY', orderType: 'WEEK', orderTypeNumber: 4 },
  { label: 'WEEKLY', orderType: 'WEEK', orderTypeNumber: 1 },
  { label: 'ONE-TIME', orderType: 'ONE-TIME', orderTypeNumber: 1 },
];

// The time of day of a start: the local clock reading in milliseconds after midnight, so 09:00 is
// 32,400,000 also on the days the clock changes. 0 without a readable start.
export function timeOfDayMs(start: string | null | undefined): number {
  const time = toDateTime(start ?? '');
  if (!time.isValid) return 0;
  return ((time.hour * 60 + time.minute) * 60 + time.second) * 1000 + time.millisecond;
}

// That local clock reading on the given day.
function atTimeOfDay(day: DateTime, ms: number): DateTime {
  const minutes = Math.floor(ms / 60_000);
  return day.startOf('day').set({ hour: Math.floor(minutes / 60), minute: minutes % 60, second: Math.floor((ms % 60_000) / 1000), millisecond: ms % 1000 });
}

// The start on a chosen day: a day that has begun (today) takes now + 3.5 hours rounded down to the
// half hour; a later day takes the given time of day, else the current start's.
export function placeStart(day: Date | DateTime, timeOfDay: number | undefined, currentStart: string | null | undefined, now: DateTime = DateTime.now()): string {
  const midnight = (DateTime.isDateTime(day) ? day : DateTime.fromJSDate(day)).startOf('day');
  if (midnight < now) {
    const earliest = Math.floor((now.toMillis() + TODAY_LEAD_MS) / HALF_HOUR_MS) * HALF_HOUR_MS;
    return DateTime.fromMillis(earliest).toISO() ?? '';
  }
  return atTimeOfDay(midnight, timeOfDay ?? timeOfDayMs(currentStart)).toISO() ?? '';
}

// Two calendar days after today at 09:00.
export function defaultStart(now: DateTime = DateTime.now()): string {
  return now.startOf('day').plus({ days: 2 }).set({ hour: 9 }).toISO() ?? '';
}

// Where a time preference places the start: the beginning of its window.
export function preferenceTimeOfDay(preference: string): number | undefined {
  const window = (TimeCombo as Record<string, readonly [number, number] | undefined>)[preference];
  return window?.[0];
}

type Discount = { orderType?: unknown; orderTypeNumber?: unknown; rule?: unknown; percent?: unknown };

// "-10%" from the first repeat discount of the choice; none for 0 or without one.
export function repeatHint(discounts: readonly Discount[] | undefined, option: RepeatOption): string | undefined {
  const found = (discounts ?? []).find((d) => d.orderType === option.orderType && d.orderTypeNumber === option.orderTypeNumber && d.rule === 'repeat');
  const percent = Number(found?.percent);
  return found && Number.isFinite(percent) && percent !== 0 ? `-${percent}%` : undefined;
}

export const hoursText = (ms: unknown) => `${Math.floor((Number(ms) || 0) / 3_600_000)} hours`;

export const isUnderRecommendation = (estimate: number, chosen: unknown) => estimate > (Number(chosen) || 0);

// The 40 days of the strip, from today, each at its local midnight.
export function stripDays(now: DateTime = DateTime.now(), count = 40): DateTime[] {
  const today = now.startOf('day');
  return Array.from({ length: count }, (_, index) => today.plus({ days: index }));
}

// Closed when listed, or when now + 3 hours lies after the day's last moment.
export function isDayDisabled(day: DateTime, disabledDates: readonly (Date | DateTime)[] | undefined, now: DateTime = DateTime.now()): boolean {
  const listed = (disabledDates ?? []).some((date) => (DateTime.isDateTime(date) ? date : DateTime.fromJSDate(date)).hasSame(day, 'day'));
  return listed || now.plus({ milliseconds: DAY_CLOSING_LEAD_MS }) > day.endOf('day');
}
