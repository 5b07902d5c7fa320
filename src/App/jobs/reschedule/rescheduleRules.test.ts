/*
 * Checks the pure scheduling rules with fixed times, so no sheet or server is needed. The first
 * group covers how a form time becomes the proposal, including clock changes and full days; the
 * second covers day keys, greyed days, time limits and picked days. Local times are written
 * without an offset, so the expected values hold only when the tests run in Toronto's time zone.
 */
import { DateTime } from 'luxon';

import { dayKeyOf, firstWindowStart, greyedDays, pickedDay, proposedTime, timeBounds } from './rescheduleRules';

// Local clock times in Toronto; "now" is fixed per case.
const local = (text: string) => DateTime.fromISO(text);
const iso = (text: string) => local(text).toISO() ?? '';
/**
 * Formats without offset or seconds, so the tables can state plain clock times.
 */
const show = (time: DateTime | null) => (time ? time.toFormat("yyyy-LL-dd'T'HH:mm") : null);

describe('the proposed time', () => {
  // With no windows and no contractor, only the lead time, the first-hour rule and the rounding
  // can act.
  const plain = { windows: {}, viewerIsCustomer: false, contractorId: undefined };
  // In the first row an hour before 10:40 is 9:40, earlier than now, so the base becomes 11:10 and
  // is rounded down to 11:00. The first-hour rule subtracts a real hour: on the spring day 03:30
  // goes back to 01:30, still the same day, and stays.
  test.each([
    ['an hour ahead at least, minutes down', '2027-01-10T10:10', '2027-01-10T10:40', '2027-01-10T11:00'],
    ['down to the half hour', '2027-01-10T10:10', '2027-01-13T14:45', '2027-01-13T14:30'],
    ['first hour of the day moves to nine', '2027-01-10T10:10', '2027-01-13T00:20', '2027-01-13T09:00'],
    ['one o\'clock stays', '2027-01-10T10:10', '2027-01-13T01:00', '2027-01-13T01:00'],
    ['late evening keeps its day', '2027-01-10T10:10', '2027-01-13T23:50', '2027-01-13T23:30'],
    ['a past time becomes now plus an hour', '2027-01-10T10:10', '2027-01-09T15:00', '2027-01-10T11:00'],
    ['spring forward: 00:20 moves to nine', '2027-03-10T10:00', '2027-03-14T00:20', '2027-03-14T09:00'],
    ['spring forward: 03:30 is past the first hour', '2027-03-10T10:00', '2027-03-14T03:30', '2027-03-14T03:30'],
    ['fall back: 00:45 is in the first hour', '2026-10-28T10:00', '2026-11-01T00:45', '2026-11-01T09:00'],
  ])('%s (now %s, form %s)', (_name, now, form, expected) => {
    expect(show(proposedTime({ ...plain, now: local(now), formTime: iso(form) }))).toBe(expected);
  });

  test('nothing without a chosen day', () => {
    expect(proposedTime({ ...plain, now: local('2027-01-10T10:00'), formTime: '' })).toBeNull();
    // Unreadable text gives no day key, so it is treated like an empty time.
    expect(proposedTime({ ...plain, now: local('2027-01-10T10:00'), formTime: 'not a time' })).toBeNull();
  });

  const windows = {
    '2027-01-12': [],
    '2027-01-13': [{ start: iso('2027-01-13T13:15'), end: iso('2027-01-13T17:00') }],
    '2027-01-14': [{ start: iso('2027-01-14T08:00'), end: iso('2027-01-14T12:00') }],
  };
  // Jan 12 is listed with an empty array and therefore full, which sends the customer to the 13:15
  // window, rounded to 13:00. Jan 15 is not listed at all, and that does not count as full.
  test.each([
    ['a customer bound to a contractor on a full day jumps to the first free window', true, 'u-c', '2027-01-12T10:00', '2027-01-13T13:00'],
    ['a day missing from the map keeps the form time', true, 'u-c', '2027-01-15T10:00', '2027-01-15T10:00'],
    ['a contractor keeps the form time', false, 'u-c', '2027-01-12T10:00', '2027-01-12T10:00'],
    ['a job without a contractor keeps the form time', true, undefined, '2027-01-12T10:00', '2027-01-12T10:00'],
  ])('%s', (_name, viewerIsCustomer, contractorId, form, expected) => {
    const proposal = proposedTime({ now: local('2027-01-10T10:00'), formTime: iso(form), windows, viewerIsCustomer, contractorId });
    expect(show(proposal)).toBe(expected);
  });
});

describe('days and bounds from the free windows', () => {
  // Evening windows in Toronto are the next day in UTC; the day keys are local days.
  const windows = {
    '2027-01-12': [],
    '2027-01-13': [
      { start: '2027-01-13T23:00:00.000Z', end: '2027-01-14T01:00:00.000Z' },
      { start: '2027-01-14T02:00:00.000Z', end: '2027-01-14T04:00:00.000Z' },
    ],
    '2027-01-14': [],
  };

  test('greyed days are exactly the days listed with no window, only when bound', () => {
    expect(greyedDays(windows, true)).toEqual(['2027-01-12', '2027-01-14']);
    // Unbound viewers get no greyed days even from the same map.
    expect(greyedDays(windows, false)).toEqual([]);
  });

  test('the bounds are those of the shown local day, also for evening windows', () => {
    // 01:30 UTC on Jan 14 is still 20:30 on Jan 13 in Toronto.
    const day = dayKeyOf('2027-01-14T01:30:00.000Z');
    expect(day).toBe('2027-01-13');
    // The range runs from the first window's start to the last one's end, 18:00 to 23:00 local
    // time, and ignores the gap from 20:00 to 21:00.
    const { min, max } = timeBounds(windows, day, true);
    expect([min?.toISOString(), max?.toISOString()]).toEqual(['2027-01-13T23:00:00.000Z', '2027-01-14T04:00:00.000Z']);
    expect(timeBounds(windows, day, false)).toEqual({});
    // A day missing from the map sets no limits, just like an unbound viewer.
    expect(timeBounds(windows, '2027-01-20', true)).toEqual({});
    expect(firstWindowStart(windows, day, true)).toBe('2027-01-13T23:00:00.000Z');
    expect(firstWindowStart(windows, '2027-01-12', true)).toBeUndefined();
  });

  test('a picked day takes the proposal\'s clock time, across the clock change', () => {
    // Month 10 is November here. The hour and minute are copied rather than a duration added; four
    // times 24 hours from Oct 28 would end at 09:30 because the clocks go back.
    expect(pickedDay(new Date(2026, 10, 1), local('2026-10-28T10:30'))).toBe(iso('2026-11-01T10:30'));
    // Without a proposal the 15:00 in the picked date is dropped.
    expect(pickedDay(new Date(2027, 0, 20, 15), null)).toBe(iso('2027-01-20T00:00'));
  });
});
