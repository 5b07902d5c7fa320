import type { Job } from '@/core/data/jobs/jobTypes';

const BEFORE_MS = 2 * 3_600_000;
const AFTER_MS = 3_600_000;

// From 2 hours before the start up to, not including, 1 hour after the end.
export function arrivalWindow(job: Pick<Job, 'scheduledTime' | 'scheduledTimeEnd'> | undefined): { from: number; to: number } | null {
  const start = Date.parse(job?.scheduledTime ?? '');
  const end = Date.parse(job?.scheduledTimeEnd ?? '');
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  return { from: start - BEFORE_MS, to: end + AFTER_MS };
}

// An on-going job shows the banner at any time.
export function showsArrivalBanner(job: Pick<Job, 'scheduledTime' | 'scheduledTimeEnd' | 'state'> | undefined, now: number = Date.now()): boolean {
  if (job?.state === 'ON-GOING') return true;
  const window = arrivalWindow(job);
  return window !== null && now >= window.from && now < window.to;
}
