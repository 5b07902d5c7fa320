import { DateTime } from 'luxon';

import { AllDays, type WeekdayName } from './AllDays';
import { toDateTime, type DateTimeInput } from './toDateTime';

export type ShiftTimes = { start: string; end: string };

const WEEKS = 5;
const MAX_COPIES_PER_DAY = 2;

// The key of a calendar day, e.g. "Mon Mar 09 2026", always in English.
export function dayText(day: DateTime): string {
  return day.toFormat('ccc LLL dd yyyy', { locale: 'en-US' });
}

function atClockOf(day: DateTime, clock: DateTime): DateTime {
  return day.set({ hour: clock.hour, minute: clock.minute, second: 0, millisecond: 0 });
}

// Copies the shifts' local clock times onto the chosen weekdays of the five weeks starting with this
// one. `counts` (day text to copies) is updated in place and limits each day to two copies.
export function generateDatePattern(
  after: DateTimeInput,
  weekdays: readonly (WeekdayName | string)[],
  shifts: readonly ShiftTimes[],
  skipDays: readonly string[],
  counts: Record<string, number>,
): ShiftTimes[] {
  const lowerBound = toDateTime(after).toMillis();
  const chosen = new Set(weekdays);
  const skipped = new Set(skipDays);
  const clocks = shifts.map((shift) => ({ start: toDateTime(shift.start), end: toDateTime(shift.end) }));

  const today = DateTime.now().startOf('day');
  const base = today.minus({ days: today.weekday % 7 });
  const copies: ShiftTimes[] = [];

  for (let offset = 0; offset < WEEKS * 7; offset++) {
    // Calendar arithmetic: each step lands on the next local midnight, also across a clock change.
    const day = base.plus({ days: offset });
    const text = dayText(day);
    if (!chosen.has(AllDays[offset % 7]) || skipped.has(text)) continue;
    for (const clock of clocks) {
      if (!clock.start.isValid || !clock.end.isValid) continue;
      const start = atClockOf(day, clock.start);
      const end = atClockOf(day, clock.end);
      const key = dayText(start);
      const count = counts[key] ?? 0;
      if (!(start.toMillis() > lowerBound) || count >= MAX_COPIES_PER_DAY) continue;
      counts[key] = count + 1;
      copies.push({ start: start.toUTC().toISO()!, end: end.toUTC().toISO()! });
    }
  }
  return copies;
}
