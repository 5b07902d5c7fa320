import { DateTime } from 'luxon';

import type { Job } from '@/core/data/jobs/jobTypes';
import { formatDateTime } from '@/core/dates/formatDateTime';

const HOUR_MS = 3_600_000;

// The share of the booking charged for a late change, by hours left until the start.
export function lateChangeFeePercent(scheduledTime: string | undefined, now: number = Date.now()): number {
  const start = Date.parse(scheduledTime ?? '');
  if (Number.isNaN(start)) return 100;
  const hours = (start - now) / HOUR_MS;
  if (hours <= 2) return 100;
  if (hours <= 6) return 50;
  if (hours <= 24) return 20;
  return 0;
}

// The last moment of a free change: the start minus one calendar day.
export function freeChangeLimit(scheduledTime: string | undefined): string {
  const start = DateTime.fromISO(scheduledTime ?? '');
  return start.isValid ? formatDateTime(start.minus({ days: 1 }), 'DateTime') : '';
}

const REPEAT_UNIT = { DAY: 'days', WEEK: 'weeks', MONTH: 'months' } as const;

// The visit after a skipped one, by the job's repeat rule.
export function nextVisit(job: Pick<Job, 'scheduledTime' | 'orderType' | 'orderTypeNumber'> | undefined): string {
  const start = DateTime.fromISO(job?.scheduledTime ?? '');
  if (!start.isValid) return '';
  const unit = REPEAT_UNIT[job?.orderType as keyof typeof REPEAT_UNIT];
  const next = unit ? start.plus({ [unit]: Number(job?.orderTypeNumber) || 0 }) : start;
  return formatDateTime(next, 'DateTime');
}
