/*
 * Checks the calendar's date helpers: the request window of a month, local day keys, the day
 * selected on a month change, dots, and shifts. Much of it depends on luxon's default zone, which
 * is global; some tests replace it and a hook restores it after each one. The window cases keep
 * the system zone, so their expected offsets need a run in a zone that is at -05:00 in winter and
 * -04:00 in summer.
 */
import { DateTime, Settings } from 'luxon';

import type { Job } from '@/core/data/jobs/jobTypes';

import { dayKey, dayMarks, dayOfCell, jobsOnDay, monthWindow, selectedDayForMonth, shiftsOnDay, shiftTime, withSelected } from './bookingsCalendar';

// The default zone is shared by every test in the file, so one left at +14 would shift the local
// dates of those that follow.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('the request window of a shown month', () => {
  // Each window opens at midnight on the last day of the previous month and closes on the final
  // millisecond of the shown one. For March 2026 that is 28 February to 31 March, and the two ends
  // have different offsets because the clocks change in between.
  test.each([
    ['January 2026', { year: 2026, month: 1 }, '2025-12-31T00:00:00.000-05:00', '2026-01-31T23:59:59.999-05:00'],
    ['February 2028, a leap year', { year: 2028, month: 2 }, '2028-01-31T00:00:00.000-05:00', '2028-02-29T23:59:59.999-05:00'],
    ['March 2026, 31 days after a shorter month, with the clocks going forward', { year: 2026, month: 3 }, '2026-02-28T00:00:00.000-05:00', '2026-03-31T23:59:59.999-04:00'],
    ['November 2026, with the clocks going back', { year: 2026, month: 11 }, '2026-10-31T00:00:00.000-04:00', '2026-11-30T23:59:59.999-05:00'],
  ])('%s', (_label, month, start, end) => {
    expect(monthWindow(month)).toEqual({ start, end });
  });

  test('jobs of the last days of the month fall inside it and are listed on their day', () => {
    const window = monthWindow({ year: 2026, month: 3 });
    const jobs: Job[] = ['2026-03-29T09:00', '2026-03-30T12:00', '2026-03-31T23:30'].map((time, i) => ({ _id: `j${i}`, state: 'SCHEDULED', scheduledTime: DateTime.fromISO(time).toISO()! }));
    for (const job of jobs) {
      // Compared as instants, not as text: the window's ends carry different offsets, so the order
      // of the strings would not be reliable.
      const at = Date.parse(job.scheduledTime!);
      expect(at >= Date.parse(window.start) && at <= Date.parse(window.end)).toBe(true);
    }
    // Object.keys gives these keys in insertion order, so this expects the days in the order of
    // the jobs as well as their presence.
    expect(Object.keys(dayMarks(jobs, { open: 'o', done: 'd' }))).toEqual(['2026-03-29', '2026-03-30', '2026-03-31']);
    expect(jobsOnDay(jobs, '2026-03-31').map((job) => job._id)).toEqual(['j2']);
  });
});

describe('day keys are local dates, in zones far from UTC', () => {
  // 11:30 UTC on 10 March is already the 11th at +14 and still the 10th at -11; 10:30 UTC is the 9th at -11.
  test.each([
    ['Pacific/Kiritimati', '2026-03-10T11:30:00Z', '2026-03-11'],
    ['Pacific/Kiritimati', '2026-03-10T09:30:00Z', '2026-03-10'],
    ['Pacific/Pago_Pago', '2026-03-10T11:30:00Z', '2026-03-10'],
    ['Pacific/Pago_Pago', '2026-03-10T10:30:00Z', '2026-03-09'],
    ['America/Toronto', '2026-03-10T03:30:00Z', '2026-03-09'],
  ])('in %s, %s is on %s', (zone, time, key) => {
    // Has to be set before the key is computed, as the helper is given no zone. In Toronto the
    // clocks have already gone forward by 10 March, so 03:30 UTC is 23:30 on the 9th.
    Settings.defaultZone = zone;
    expect(dayKey(time)).toBe(key);
    const marks = dayMarks([{ _id: 'j', state: 'SCHEDULED', scheduledTime: time }], { open: 'o', done: 'd' });
    expect(Object.keys(marks)).toEqual([key]);
  });

  test.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Toronto'])('a pressed cell selects exactly its own date in %s', (zone) => {
    Settings.defaultZone = zone;
    for (const date of [{ year: 2026, month: 3, day: 1 }, { year: 2026, month: 3, day: 8 }, { year: 2026, month: 12, day: 31 }]) {
      // The expected key is put together from the plain numbers, with no date object, so no zone
      // can affect it. Month 3 and day 8 give 2026-03-08, the day the clocks go forward in
      // Toronto.
      const key = `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
      expect(dayKey(dayOfCell(date))).toBe(key);
    }
  });
});

describe('the selected day on a change of month', () => {
  test.each([
    ['the current month selects today', '2026-03-15T10:00', { year: 2026, month: 3 }, '2026-03-15'],
    ['the next month selects its first day', '2026-03-15T10:00', { year: 2026, month: 4 }, '2026-04-01'],
    ['an earlier month selects its first day', '2026-03-15T10:00', { year: 2026, month: 2 }, '2026-02-01'],
    ['late on the last evening of a month, today is still that day', '2026-03-31T22:30', { year: 2026, month: 3 }, '2026-03-31'],
    ['late on the last evening of a month, the next month is not today', '2026-03-31T22:30', { year: 2026, month: 4 }, '2026-04-01'],
    ['a month of another year is not today', '2026-03-15T10:00', { year: 2027, month: 3 }, '2027-03-01'],
  ])('%s', (_label, now, month, key) => {
    // The month and the year must both match for today to be selected; March 2027 seen from March
    // 2026 gives the 1st.
    expect(dayKey(selectedDayForMonth(month, DateTime.fromISO(now)))).toBe(key);
  });

  test('today is the local date of now in a zone far from UTC', () => {
    Settings.defaultZone = 'Pacific/Kiritimati';
    // 11:00 UTC on 31 March is 1 April at +14.
    const now = DateTime.fromISO('2026-03-31T11:00:00Z');
    expect(dayKey(selectedDayForMonth({ year: 2026, month: 4 }, now))).toBe('2026-04-01');
    // This is the line that tells the two readings apart: taken in UTC, today would be 31 March
    // and that day would be selected, while locally it is already April and March gives its 1st.
    expect(dayKey(selectedDayForMonth({ year: 2026, month: 3 }, now))).toBe('2026-03-01');
  });
});

test('a day puts the dots of open jobs before those of finished ones and the selected day gets an entry', () => {
  const on = (id: string, state: Job['state'], time: string): Job => ({ _id: id, state, scheduledTime: DateTime.fromISO(time).toISO()! });
  // Open and finished jobs are mixed on purpose. The expected dots put a, b and c first, then done
  // and gone, so each half keeps its order from the input.
  const jobs = [on('done', 'COMPLETED', '2026-03-12T08:00'), on('a', 'SCHEDULED', '2026-03-12T09:00'), on('gone', 'CANCELLED', '2026-03-12T10:00'), on('b', 'ON-GOING', '2026-03-12T11:00'), on('c', 'ON-HOLD', '2026-03-12T15:00')];
  const marks = dayMarks(jobs, { open: 'secondary', done: 'muted' });
  expect(marks['2026-03-12'].dots).toEqual([
    { key: 'a', color: 'secondary' },
    { key: 'b', color: 'secondary' },
    { key: 'c', color: 'secondary' },
    { key: 'done', color: 'muted' },
    { key: 'gone', color: 'muted' },
  ]);
  // The 13th has no jobs, so its entry has to be created with an empty list of dots for the
  // selection to show.
  const selected = withSelected(marks, '2026-03-13');
  expect(selected['2026-03-13']).toEqual({ dots: [], selected: true });
  // A day with jobs that is not selected keeps its dots and no flag; the source map is left alone.
  expect(selected['2026-03-12'].selected).toBeUndefined();
  // The marks are memoised and reused for the next selection, so an entry written into them would
  // outlast the day it was made for.
  expect(marks['2026-03-13']).toBeUndefined();
  expect(withSelected(marks, '2026-03-12')['2026-03-12']).toEqual({ dots: marks['2026-03-12'].dots, selected: true });
});

test('a shift that runs past midnight is listed under its starting day only, with 12-hour times', () => {
  // This shift ends at 03:05 on 8 March, a time that exists even where the clocks jump from 2:00
  // to 3:00 that night.
  const night = { start: DateTime.fromISO('2026-03-07T22:00').toISO()!, end: DateTime.fromISO('2026-03-08T03:05').toISO()! };
  const day = { start: DateTime.fromISO('2026-03-08T09:05').toISO()!, end: DateTime.fromISO('2026-03-08T17:00').toISO()! };
  expect(shiftsOnDay([night, day], '2026-03-07')).toEqual([night]);
  // The night shift still covers the first hours of the 8th but is left out, because its start is
  // on the 7th.
  expect(shiftsOnDay([night, day], '2026-03-08')).toEqual([day]);
  expect([shiftTime(day.start), shiftTime(night.end), shiftTime(day.end)]).toEqual(['9:05 AM', '3:05 AM', '5:00 PM']);
});
