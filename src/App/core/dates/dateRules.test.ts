/*
 * Checks two independent date rules as tables of input and expected result: the mapping of repeat
 * rules to a frequency, and the short-notice test. Only the second depends on the current time, so
 * its table freezes the clock for each row. The offsets in the rows assume a local zone that
 * follows Toronto's clock changes.
 */
import { convertOrderType, type RepeatRule } from './convertOrderType';
import { isShortNotice } from './isShortNotice';

afterEach(() => {
  jest.useRealTimers();
});

describe('convertOrderType', () => {
  test.each<[RepeatRule | null | undefined, string]>([
    [{ orderType: 'WEEK', orderTypeNumber: 1 }, 'weekly'],
    [{ orderType: 'WEEK', orderTypeNumber: 2 }, 'bi-weekly'],
    [{ orderType: 'WEEK', orderTypeNumber: 3 }, 'one-time'],
    [{ orderType: 'WEEK', orderTypeNumber: 4 }, 'monthly'],
    [{ orderType: 'MONTH', orderTypeNumber: 1 }, 'monthly'],
    [{ orderType: 'MONTH', orderTypeNumber: 2 }, 'one-time'],
    [{ orderType: 'DAY', orderTypeNumber: 1 }, 'one-time'],
    [{ orderType: 'ONE-TIME', orderTypeNumber: 1 }, 'one-time'],
    [{ orderType: 'WEEK' }, 'one-time'],
    [null, 'one-time'],
    [undefined, 'one-time'],
  ])('%j is %s', (record, expected) => {
    expect(convertOrderType(record)).toBe(expected);
  });
});

describe('isShortNotice', () => {
  // The gap runs from now to the local midnight that opens the target day, and up to 1 day counts
  // as short notice. From Wednesday 10:00, Thursday 23:59 gives 14 hours, about 0.58 days; Friday
  // 00:01 gives 38 hours, about 1.58 days.
  test.each([
    // now, time, short notice
    ['2026-03-11T10:00:00-04:00', '2026-03-12T23:59:00-04:00', true],
    ['2026-03-11T10:00:00-04:00', '2026-03-13T00:01:00-04:00', false],
    ['2026-03-11T10:00:00-04:00', '2026-03-10T12:00:00-04:00', true],
    ['2026-03-11T10:00:00-04:00', '2026-03-11T23:00:00-04:00', true],
    ['2026-03-11T00:00:00-04:00', '2026-03-12T00:00:00-04:00', true],
    ['2026-03-11T00:00:00-04:00', '2026-03-13T00:00:00-04:00', false],
    // Saturday night before clocks spring forward: Sunday is 23 hours long, Monday is still two days away.
    ['2026-03-07T23:30:00-05:00', '2026-03-08T23:59:00-04:00', true],
    ['2026-03-07T23:30:00-05:00', '2026-03-09T00:30:00-04:00', false],
    // Before clocks fall back (Sunday is 25 hours long).
    ['2026-10-31T00:30:00-04:00', '2026-11-01T23:30:00-05:00', true],
    ['2026-10-31T23:30:00-04:00', '2026-11-02T00:01:00-05:00', false],
  ])('at %s, %s is %p', (now, time, expected) => {
    // The clock must be frozen before the call, because isShortNotice reads the current time
    // itself.
    jest.useFakeTimers({ now: new Date(now) });
    expect(isShortNotice(time)).toBe(expected);
  });

  // No fake clock is needed: an invalid time returns before the current time is read.
  test.each(['', 'next week', null, undefined])('an unreadable time %p is not short notice', (time) => {
    expect(isShortNotice(time)).toBe(false);
  });
});
