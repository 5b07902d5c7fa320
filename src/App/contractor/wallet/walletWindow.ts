import { DateTime } from 'luxon';

import type { IncomeChart, IncomeChartParams, IncomeChartSeries } from '@/core/data/transactions/transactionTypes';

const LOOK_BACK_MS = 155 * 86_400_000;

// From the midnight of the day 155 days back to the end of today on the local clock, so today's
// income is in. Both ends fall on local midnights: a remount the same day hits the same cache entry.
export function walletWindow(nowMs: number): { start: string; end: string } {
  const start = DateTime.fromMillis(nowMs - LOOK_BACK_MS).startOf('day');
  const end = DateTime.fromMillis(nowMs).startOf('day').plus({ days: 1 });
  return { start: start.toISO() as string, end: end.toISO() as string };
}

export function walletChartParams(window: { start: string; end: string }): IncomeChartParams {
  return { type: 'FINANCE_NET', aggregation: ['MONTH'], start: window.start, end: window.end };
}

const ZERO: IncomeChartSeries = { sum: 0, data: {} };

export function firstSeries(answer: IncomeChart | undefined): IncomeChartSeries {
  const series = Array.isArray(answer) ? answer[0] : undefined;
  return series && typeof series === 'object' ? { sum: series.sum ?? 0, data: series.data ?? {} } : ZERO;
}

// The chart's points in dollars, in the answer's order.
export function chartPoints(series: IncomeChartSeries): { label: string; value: number }[] {
  return Object.entries(series.data).map(([label, cents]) => ({ label, value: cents / 100 }));
}

// The month rows, newest (last in the answer) first.
export function monthRows(series: IncomeChartSeries): { label: string; cents: number }[] {
  return Object.entries(series.data)
    .map(([label, cents]) => ({ label, cents }))
    .reverse();
}
