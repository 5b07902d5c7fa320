import { DateTime } from 'luxon';

import type { Job } from '@/core/data/jobs/jobTypes';

export type CalendarDot = { key: string; color: string };

export type DayMark = { dots: CalendarDot[]; selected?: boolean };

export type DayMarks = Record<string, DayMark>;

export type MonthWindow = { start: string; end: string };

// A cell or month as the calendar widget reports it: the calendar date, no zone.
export type CalendarDate = { year: number; month: number; day?: number };

const DONE_STATES = new Set(['COMPLETED', 'CANCELLED']);

/** The local calendar date of an instant as "YYYY-MM-DD"; never the text before "T" of a UTC time. */
export function dayKey(time: string | DateTime | undefined): string | null {
  if (time === undefined) return null;
  const value = typeof time === 'string' ? DateTime.fromISO(time) : time;
  return value.isValid ? value.toLocal().toFormat('yyyy-MM-dd') : null;
}

/** The selected day for a pressed cell: local midnight of exactly that date, east or west of UTC. */
export function dayOfCell(date: CalendarDate): DateTime {
  return DateTime.local(date.year, date.month, date.day ?? 1);
}

/** From the start of the last day of the month before to the end of the month's last day, local clock. */
export function monthWindow(month: CalendarDate): MonthWindow {
  const first = DateTime.local(month.year, month.month, 1);
  return {
    start: first.minus({ days: 1 }).startOf('day').toISO()!,
    end: first.endOf('month').toISO()!,
  };
}

/** Today when today is in the shown month, otherwise the month's first day; today is the local date of now. */
export function selectedDayForMonth(month: CalendarDate, now: DateTime): DateTime {
  const today = now.toLocal();
  if (today.year === month.year && today.month === month.month) return today;
  return DateTime.local(month.year, month.month, 1);
}

/** One dot per job on its local day; open jobs' dots before finished ones', each kind in the order received. */
export function dayMarks(jobs: readonly Job[], colors: { open: string; done: string }): DayMarks {
  const byDay = new Map<string, { open: CalendarDot[]; done: CalendarDot[] }>();
  jobs.forEach((job, index) => {
    const key = dayKey(job.scheduledTime);
    if (!key) return;
    const done = DONE_STATES.has(job.state ?? '');
    const day = byDay.get(key) ?? { open: [], done: [] };
    byDay.set(key, day);
    (done ? day.done : day.open).push({ key: job._id ?? `job-${index}`, color: done ? colors.done : colors.open });
  });
  const marks: DayMarks = {};
  for (const [key, day] of byDay) marks[key] = { dots: [...day.open, ...day.done] };
  return marks;
}

/** A copy of the marks with the selected day's entry made if missing and flagged. */
export function withSelected(marks: DayMarks, selectedKey: string): DayMarks {
  return { ...marks, [selectedKey]: { dots: marks[selectedKey]?.dots ?? [], selected: true } };
}

export function jobsOnDay(jobs: readonly Job[], key: string): Job[] {
  return jobs.filter((job) => dayKey(job.scheduledTime) === key);
}

/** Shifts listed under their starting day only. */
export function shiftsOnDay<T extends { start: string }>(shifts: readonly T[], key: string): T[] {
  return shifts.filter((shift) => dayKey(shift.start) === key);
}

/** "9:05 AM" */
export function shiftTime(time: string): string {
  const value = DateTime.fromISO(time);
  return value.isValid ? value.toLocal().toFormat('h:mm a', { locale: 'en-US' }) : '';
}
