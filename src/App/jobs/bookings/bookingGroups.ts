import { DateTime } from 'luxon';

import type { Job, JobState } from '@/core/data/jobs/jobTypes';

export type BookingsFilter = 'UPCOMING' | 'OLD';

export type BookingGroupTitle = 'Today' | 'Tomorrow' | 'Upcoming Week' | 'Upcoming Month' | 'Older';

export type BookingGroup = { title: BookingGroupTitle; jobs: Job[] };

// The fixed order of the groups.
export const BOOKING_GROUP_ORDER: readonly BookingGroupTitle[] = ['Today', 'Tomorrow', 'Upcoming Week', 'Upcoming Month', 'Older'];

export type RowLook = 'MUTED' | 'HIGHLIGHT' | 'DISABLED' | null;

const ROW_LOOKS: Partial<Record<JobState, RowLook>> = {
  CANCELLED: 'MUTED',
  COMPLETED: 'MUTED',
  'ON-GOING': 'HIGHLIGHT',
  'ON-HOLD': 'DISABLED',
};

export function rowLook(state: JobState | undefined): RowLook {
  return (state && ROW_LOOKS[state]) ?? null;
}

const DAY_MS = 86_400_000;

// Plain date arithmetic: the lists run this over every job on each change, so it stays cheap.
function startMs(job: Job): number {
  return typeof job.scheduledTime === 'string' ? Date.parse(job.scheduledTime) : NaN;
}

// The device's local calendar date of an instant as a day count, unaffected by daylight saving.
function localDayNumber(ms: number): number {
  const date = new Date(ms);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

type ViewTest = (job: Job) => boolean;

/**
 * The Upcoming view keeps jobs no earlier than the same clock time the day before (a difference of
 * -1 day or more on the local calendar); the All view keeps the rest. A job without a readable start
 * goes to All, so every job is in exactly one view.
 */
function viewTest(filter: BookingsFilter, now: DateTime): ViewTest {
  const from = now.minus({ days: 1 }).toMillis();
  return (job) => {
    const ms = startMs(job);
    const upcoming = !Number.isNaN(ms) && ms >= from;
    return filter === 'UPCOMING' ? upcoming : !upcoming;
  };
}

/** Kept jobs in the reverse of their order in the cached list. */
export function jobsForView(jobs: readonly Job[], filter: BookingsFilter, now: DateTime): Job[] {
  const keep = viewTest(filter, now);
  const kept: Job[] = [];
  for (let i = jobs.length - 1; i >= 0; i -= 1) if (keep(jobs[i])) kept.push(jobs[i]);
  return kept;
}

/**
 * The group of a distance. In the Upcoming view a job that passed the filter always gets a group:
 * yesterday's joins "Today" and one beyond 30 days joins "Upcoming Month", so no booking is hidden.
 */
export function groupOf(distance: number | null, showOld: boolean): BookingGroupTitle {
  if (distance === 0) return 'Today';
  if (distance === 1) return 'Tomorrow';
  if (distance !== null && distance >= 2 && distance <= 7) return 'Upcoming Week';
  if (distance !== null && distance >= 8 && distance <= 30) return 'Upcoming Month';
  if (showOld) return 'Older';
  if (distance !== null && distance > 30) return 'Upcoming Month';
  return 'Today';
}

/** Non-empty groups in the fixed order; jobs keep their incoming order inside a group. */
export function groupJobs(jobs: readonly Job[], showOld: boolean, now: DateTime): BookingGroup[] {
  // Whole local calendar days from today to the job's day; a daylight-saving change does not alter it.
  const byTitle = new Map<BookingGroupTitle, Job[]>();
  const today = localDayNumber(now.toMillis());
  for (const job of jobs) {
    const ms = startMs(job);
    const title = groupOf(Number.isNaN(ms) ? null : localDayNumber(ms) - today, showOld);
    const list = byTitle.get(title);
    if (list) list.push(job);
    else byTitle.set(title, [job]);
  }
  return BOOKING_GROUP_ORDER.filter((title) => byTitle.has(title)).map((title) => ({ title, jobs: byTitle.get(title)! }));
}
