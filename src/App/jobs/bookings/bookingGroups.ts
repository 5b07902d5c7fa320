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

function scheduledAt(job: Job): DateTime | null {
  if (typeof job.scheduledTime !== 'string') return null;
  const time = DateTime.fromISO(job.scheduledTime);
  return time.isValid ? time : null;
}

/** Days from now to the job's start on the local clock, fractions counted; null without a start. */
export function daysFromNow(job: Job, now: DateTime): number | null {
  const time = scheduledAt(job);
  return time ? time.diff(now, 'days').days : null;
}

/** Whole local calendar days from today to the job's day; a daylight-saving change does not alter it. */
export function dayDistance(job: Job, now: DateTime): number | null {
  const time = scheduledAt(job);
  if (!time) return null;
  return Math.round(time.setZone(now.zone).startOf('day').diff(now.startOf('day'), 'days').days);
}

/**
 * The Upcoming view keeps jobs no earlier than the same clock time the day before; the All view keeps
 * the rest. A job without a readable start goes to All, so every job is in exactly one view.
 */
export function inView(job: Job, filter: BookingsFilter, now: DateTime): boolean {
  const days = daysFromNow(job, now);
  const upcoming = days !== null && days >= -1;
  return filter === 'UPCOMING' ? upcoming : !upcoming;
}

/** Kept jobs in the reverse of their order in the cached list. */
export function jobsForView(jobs: readonly Job[], filter: BookingsFilter, now: DateTime): Job[] {
  const kept: Job[] = [];
  for (let i = jobs.length - 1; i >= 0; i -= 1) if (inView(jobs[i], filter, now)) kept.push(jobs[i]);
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
  const byTitle = new Map<BookingGroupTitle, Job[]>();
  for (const job of jobs) {
    const title = groupOf(dayDistance(job, now), showOld);
    const list = byTitle.get(title);
    if (list) list.push(job);
    else byTitle.set(title, [job]);
  }
  return BOOKING_GROUP_ORDER.filter((title) => byTitle.has(title)).map((title) => ({ title, jobs: byTitle.get(title)! }));
}
