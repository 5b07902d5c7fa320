import { DateTime } from 'luxon';

type TimedJob = { scheduledTime?: string; scheduledTimeEnd?: string };

const LEAD_MS = 3_600_000;

// The first job whose window, from an hour before its start up to (not including) its end, holds now.
export function findActiveJob<T extends TimedJob>(jobs: readonly T[], now: DateTime): T | undefined {
  const at = now.toMillis();
  return jobs.find((job) => {
    const start = DateTime.fromISO(job.scheduledTime ?? '');
    const end = DateTime.fromISO(job.scheduledTimeEnd ?? '');
    if (!start.isValid || !end.isValid) return false;
    return start.toMillis() - LEAD_MS <= at && at < end.toMillis();
  });
}
