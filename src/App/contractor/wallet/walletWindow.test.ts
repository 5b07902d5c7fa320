/*
 * Checks the window the wallet asks for and the way its answer is turned into points and rows,
 * without a screen. The expected window texts carry their offset, -05:00 in winter and -04:00 in
 * summer, so they hold only when the tests run in a time zone with those offsets.
 */
import { DateTime } from 'luxon';

import { chartPoints, firstSeries, monthRows, walletChartParams, walletWindow } from './walletWindow';

/**
 * Text without an offset is read in the local zone, the one walletWindow works in.
 */
const at = (local: string) => DateTime.fromISO(local).toMillis();

describe('the window: 155 days back to the end of today, on the local clock', () => {
  // The look-back is 155 times 24 hours, not 155 calendar days. From 00:00:01 on 15 June it lands
  // at 23:00:01 on 10 January, across the clock change, so that window starts a day earlier than
  // the others of 15 June. The end is a calendar day on, so it stays at midnight even when the day
  // has 23 or 25 hours.
  test.each([
    ['at 16:59 it ends at the coming midnight, so today counts', '2026-06-15T16:59:59.999', '2026-01-11T00:00:00.000-05:00', '2026-06-16T00:00:00.000-04:00'],
    ['at 17:00 as well', '2026-06-15T17:00:00', '2026-01-11T00:00:00.000-05:00', '2026-06-16T00:00:00.000-04:00'],
    ['just after midnight it ends at the end of the new day', '2026-06-15T00:00:01', '2026-01-10T00:00:00.000-05:00', '2026-06-16T00:00:00.000-04:00'],
    ['just before midnight', '2026-06-15T23:59:59', '2026-01-11T00:00:00.000-05:00', '2026-06-16T00:00:00.000-04:00'],
    ['the day clocks go forward', '2026-03-08T09:00:00', '2025-10-04T00:00:00.000-04:00', '2026-03-09T00:00:00.000-04:00'],
    ['the day clocks go back', '2026-11-01T09:00:00', '2026-05-30T00:00:00.000-04:00', '2026-11-02T00:00:00.000-05:00'],
  ])('%s', (_case, now, start, end) => {
    expect(walletWindow(at(now))).toEqual({ start, end });
  });

  test('two mounts on the same day ask with the same parameters', () => {
    expect(walletChartParams(walletWindow(at('2026-06-15T09:00')))).toEqual(walletChartParams(walletWindow(at('2026-06-15T18:30'))));
    expect(walletChartParams(walletWindow(at('2026-06-15T09:00')))).toEqual({
      type: 'FINANCE_NET',
      aggregation: ['MONTH'],
      start: '2026-01-11T00:00:00.000-05:00',
      end: '2026-06-16T00:00:00.000-04:00',
    });
  });
});

describe('the answer', () => {
  // The sum is that of the months, in cents, with April's negative amount taken off.
  const series = { sum: 130456, data: { 'Jan 2026': 123456, 'Feb 2026': 0, 'Mar 2026': 5000, 'Apr 2026': -1000, 'May 2026': 3000 } };

  test('the chart draws dollars in the answer order; the list shows the months newest first', () => {
    expect(chartPoints(series)).toEqual([
      { label: 'Jan 2026', value: 1234.56 },
      { label: 'Feb 2026', value: 0 },
      { label: 'Mar 2026', value: 50 },
      { label: 'Apr 2026', value: -10 },
      { label: 'May 2026', value: 30 },
    ]);
    expect(monthRows(series).map((row) => row.label)).toEqual(['May 2026', 'Apr 2026', 'Mar 2026', 'Feb 2026', 'Jan 2026']);
  });

  // [null] is a list whose first entry is no object, so checking for a list alone would not catch
  // it.
  test.each([
    ['no answer', undefined],
    ['no series', []],
    ['a malformed series', [null]],
  ])('%s counts as zero with no months', (_case, answer) => {
    expect(firstSeries(answer as never)).toEqual({ sum: 0, data: {} });
  });

  test('only the first series is read', () => {
    expect(firstSeries([series, { sum: 1, data: { x: 1 } }])).toEqual(series);
  });
});
