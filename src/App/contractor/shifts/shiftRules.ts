import { DateTime } from 'luxon';

import type { Shift } from '@/core/data/availability/availabilityTypes';
import { dayText, generateDatePattern } from '@/core/dates/generateDatePattern';

// One shift of the editor: a saved one has its `_id`; a removed one keeps its place, marked.
export type ShiftEntry = { start: DateTime; end: DateTime; _id?: string; deleted?: boolean };

export const MAX_LIVE_ENTRIES = 2;
export const ROW_DAYS = 35;
const HOUR_MS = 3_600_000;

/** The local midnight of a year-month-day text. */
export function dayStartOf(date: string): DateTime {
  return DateTime.fromISO(date).startOf('day');
}

/** The day from 08:00 to 17:00 local time, without `_id`. */
export function defaultEntry(date: string): ShiftEntry {
  const day = dayStartOf(date);
  return { start: day.set({ hour: 8 }), end: day.set({ hour: 17 }) };
}

/** Shifts that start on the local calendar day of `date`, as editor entries. */
export function dayEntries(shifts: readonly Shift[], date: string): ShiftEntry[] {
  const day = dayStartOf(date);
  return shifts
    .map((shift) => ({ start: DateTime.fromISO(shift.start), end: DateTime.fromISO(shift.end), _id: shift._id }))
    .filter((entry) => entry.start.isValid && entry.end.isValid && entry.start.hasSame(day, 'day'))
    .map((entry) => (entry._id === undefined ? { start: entry.start, end: entry.end } : entry));
}

/** What the editor holds after loading: the day's shifts, or the default shift. */
export function loadedEntries(shifts: readonly Shift[], date: string): ShiftEntry[] {
  const entries = dayEntries(shifts, date);
  return entries.length > 0 ? entries : [defaultEntry(date)];
}

export const liveEntries = (entries: readonly ShiftEntry[]): ShiftEntry[] => entries.filter((entry) => !entry.deleted);

/** Merges a change into the n-th live entry. */
export function updateLiveEntry(entries: readonly ShiftEntry[], index: number, change: Partial<Pick<ShiftEntry, 'start' | 'end' | 'deleted'>>): ShiftEntry[] {
  let live = -1;
  return entries.map((entry) => {
    if (entry.deleted) return entry;
    live += 1;
    return live === index ? { ...entry, ...change } : entry;
  });
}

/** Hours over the live entries, fractions included. */
export function totalHours(entries: readonly ShiftEntry[]): number {
  return liveEntries(entries).reduce((sum, entry) => sum + Math.abs(entry.end.toMillis() - entry.start.toMillis()) / HOUR_MS, 0);
}

const localText = (time: DateTime): string => time.toISO() ?? '';

/** The save request: the day's items, then the repeat copies onto the chosen weekdays. */
export function saveItems(entries: readonly ShiftEntry[], date: string, weekdays: readonly string[]): Shift[] {
  const items: Shift[] = entries
    .filter((entry) => !(entry._id === undefined && entry.deleted))
    .map((entry) => ({
      start: localText(entry.start),
      end: localText(entry.end),
      ...(entry._id === undefined ? {} : { _id: entry._id }),
      ...(entry.deleted ? { deleted: true } : {}),
    }));
  if (weekdays.length === 0) return items;
  const day = dayStartOf(date);
  const times = liveEntries(entries).map((entry) => ({ start: localText(entry.start), end: localText(entry.end) }));
  return [...items, ...generateDatePattern(day, weekdays, times, [dayText(day)], {})];
}

// A shift as the Shifts screen holds it.
export type HeldShift = { _id?: string; start: DateTime; end: DateTime };
export type DayRow = { date: string; availabilities: HeldShift[] };

/** The answer's shifts that have not ended at `now`. */
export function heldShifts(shifts: readonly Shift[], now: DateTime): HeldShift[] {
  return shifts
    .map((shift) => ({ _id: shift._id, start: DateTime.fromISO(shift.start), end: DateTime.fromISO(shift.end) }))
    .filter((shift) => shift.start.isValid && shift.end.isValid && shift.end.toMillis() > now.toMillis());
}

/** 35 days from tomorrow, then rows for the other days that hold a shift, in order of their earliest. */
export function dayRows(shifts: readonly HeldShift[], now: DateTime): DayRow[] {
  const tomorrow = now.startOf('day').plus({ days: 1 });
  const rows: DayRow[] = Array.from({ length: ROW_DAYS }, (_, offset) => ({ date: localText(tomorrow.plus({ days: offset })), availabilities: [] }));
  const byDay = new Map(rows.map((row) => [DateTime.fromISO(row.date).toISODate(), row]));
  const sorted = [...shifts].sort((a, b) => a.start.toMillis() - b.start.toMillis());
  for (const shift of sorted) {
    const key = shift.start.toISODate();
    let row = byDay.get(key);
    if (!row) {
      row = { date: localText(shift.start.startOf('day')), availabilities: [] };
      byDay.set(key, row);
      rows.push(row);
    }
    row.availabilities.push(shift);
  }
  return rows;
}

/** Every held shift, marked for deletion. */
export function clearAllItems(shifts: readonly HeldShift[]): Shift[] {
  return shifts.map((shift) => ({ _id: shift._id, start: localText(shift.start), end: localText(shift.end), deleted: true }));
}
