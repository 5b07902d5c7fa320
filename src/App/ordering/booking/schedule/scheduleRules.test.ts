/*
 * Checks the date arithmetic of the schedule without rendering anything. The current time is
 * passed to the functions as an argument, so no fake clock is needed. `at` reads a string without
 * an offset as local time and `local` turns a result back into a local clock reading, which makes
 * the expected values depend on the Toronto zone. Several dates are picked around the clock
 * changes, where adding hours and adding calendar days give different answers.
 */
import { DateTime } from 'luxon';

import { defaultStart, isDayDisabled, placeStart, repeatHint, repeatOptions, stripDays, timeOfDayMs } from './scheduleRules';

// Toronto time, as the tests run.
const at = (iso: string) => DateTime.fromISO(iso);
const local = (iso: string) => DateTime.fromISO(iso).toFormat("ccc yyyy-MM-dd HH:mm");

describe('placing the start', () => {
  // Today's cases add three and a half hours and round down to the half hour: 14:10 gives 17:40
  // and so 17:30, 14:00 lands on 17:30 exactly, and 20:45 gives 00:15 and so midnight of the next
  // day.
  test.each([
    ['today at 14:10 takes 17:30 today', '2026-03-02T14:10', '2026-03-02', undefined, 'Mon 2026-03-02 17:30'],
    ['today at 14:00 takes 17:30 today', '2026-03-02T14:00', '2026-03-02', undefined, 'Mon 2026-03-02 17:30'],
    ['today at 20:45 takes midnight', '2026-03-02T20:45', '2026-03-02', undefined, 'Tue 2026-03-03 00:00'],
    ['today ignores a given time of day', '2026-03-02T10:05', '2026-03-02', 61_200_000, 'Mon 2026-03-02 13:30'],
    ['a later day keeps the current time of day', '2026-03-02T14:10', '2026-03-06', undefined, 'Fri 2026-03-06 16:00'],
    ['a later day takes a given time of day', '2026-03-02T14:10', '2026-03-05', 39_600_000, 'Thu 2026-03-05 11:00'],
    // The clock goes forward at 02:00 on 8 March and back on 1 November: 09:00 stays 09:00.
    ['the spring change keeps the clock time', '2026-03-02T14:10', '2026-03-08', 32_400_000, 'Sun 2026-03-08 09:00'],
    ['the autumn change keeps the clock time', '2026-10-28T14:10', '2026-11-01', 57_600_000, 'Sun 2026-11-01 16:00'],
  ])('%s', (_name, now, day, timeOfDay, expected) => {
    // The 16:00 of this start shows up only in the later-day case that gives no time of day; the
    // cases for today never use it.
    const current = '2026-03-04T16:00:00.000-05:00';
    expect(local(placeStart(at(day), timeOfDay, current, at(now)))).toBe(expected);
  });

  // Adding a fixed 57 hours to midnight on 7 March would give 10:00 on the 9th, and from 31
  // October it would give 08:00. Counting calendar days keeps 09:00.
  test('the default start is two calendar days on at 09:00, also across the clock change', () => {
    expect(local(defaultStart(at('2026-03-02T14:10')))).toBe('Wed 2026-03-04 09:00');
    expect(local(defaultStart(at('2026-03-07T23:30')))).toBe('Mon 2026-03-09 09:00');
    expect(local(defaultStart(at('2026-10-31T08:00')))).toBe('Mon 2026-11-02 09:00');
  });

  // At 09:00 on 8 March only eight hours have passed since midnight, yet the result is nine hours'
  // worth of milliseconds. On 1 November seventeen hours have passed by 16:00, and the result is
  // sixteen.
  test('the time of day is the clock reading after midnight', () => {
    expect(timeOfDayMs('2026-03-08T09:00:00.000-04:00')).toBe(32_400_000);
    expect(timeOfDayMs('2026-11-01T16:00:00.000-05:00')).toBe(57_600_000);
    expect(timeOfDayMs('')).toBe(0);
  });
});

describe('the date strip', () => {
  test('40 local days across the spring change, each at its own midnight', () => {
    const days = stripDays(at('2026-02-20T10:00'));
    expect(days).toHaveLength(40);
    expect(days.map((day) => day.toISODate())).toEqual(Array.from({ length: 40 }, (_, i) => at('2026-02-20').plus({ days: i }).toISODate()));
    expect(days.every((day) => day.hour === 0 && day.minute === 0)).toBe(true);
    const change = days.findIndex((day) => day.toISODate() === '2026-03-08');
    // The day of the spring change lasts 23 hours; steps of 24 hours would put the following cards
    // at 01:00.
    expect(days[change + 1].diff(days[change], 'hours').hours).toBe(23);
  });

  // 20:59 plus three hours is 23:59, still within the day. 21:00 plus three hours is midnight,
  // just past its last moment.
  test.each([
    ['20:59', false],
    ['21:00', true],
    ['23:30', true],
  ])('today is closed from 21:00: at %s %s', (time, closed) => {
    const now = at(`2026-03-02T${time}`);
    expect(isDayDisabled(at('2026-03-02'), [], now)).toBe(closed);
    expect(isDayDisabled(at('2026-03-03'), [], now)).toBe(false);
  });

  test('a listed date is closed', () => {
    // The listed date is noon on 5 March, as months count from 0 in `Date`; it closes the whole
    // day.
    expect(isDayDisabled(at('2026-03-05'), [new Date(2026, 2, 5, 12)], at('2026-03-02T08:00'))).toBe(true);
  });
});

test('repeat hints come from the first matching repeat discount', () => {
  const discounts = [
    { orderType: 'WEEK', orderTypeNumber: 1, rule: 'repeat', percent: 10 },
    { orderType: 'WEEK', orderTypeNumber: 1, rule: 'repeat', percent: 20 },
    { orderType: 'WEEK', orderTypeNumber: 2, rule: 'loyalty', percent: 5 },
    { orderType: 'WEEK', orderTypeNumber: 4, rule: 'repeat', percent: 0 },
  ];
  // The first of the two weekly entries wins, so 10 and not 20. The two-week entry has another
  // rule, the four-week one is 0 percent, and ONE-TIME has no entry. The order of the choices is
  // pinned as well.
  expect(repeatOptions.map((option) => [option.label, repeatHint(discounts, option)])).toEqual([
    ['BI-WEEKLY', undefined],
    ['MONTHLY', undefined],
    ['WEEKLY', '-10%'],
    ['ONE-TIME', undefined],
  ]);
});
