import { DateTime } from 'luxon';

import type { SummaryRange } from '@/core/data/admin/adminTypes';

// Label and days back of each card, in order. "All Time" is a long window, not an open one.
export const SUMMARY_RANGE_CARDS = [
  ['Last 30d', 30],
  ['Last 7d', 7],
  ['Last 365d', 365],
  ['All Time', 999],
] as const;

// Each window ends now and starts that many calendar days earlier at the same clock time.
export function summaryRangeOptions(now: DateTime = DateTime.local()): { label: string; value: SummaryRange }[] {
  const end = now.toISO() ?? '';
  return SUMMARY_RANGE_CARDS.map(([label, days]) => ({ label, value: { start: now.minus({ days }).toISO() ?? '', end } }));
}
