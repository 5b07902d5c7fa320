/*
 * Checks how shifts are copied onto chosen weekdays over five weeks, with the clock frozen on a
 * Wednesday so that the first week is already partly past. The cases cover the lower bound, both
 * clock changes, the daily limit with its shared count map, and unreadable shifts. Results come
 * back as UTC text, so most cases turn them into local time first. The expected values assume
 * Toronto's zone.
 */
import { DateTime } from 'luxon';

import { AllDays } from './AllDays';
import { generateDatePattern } from './generateDatePattern';

// A Wednesday; its week starts on Sunday 2026-03-08, when Toronto's clocks spring forward.
const WEDNESDAY = '2026-03-11T10:00:00-04:00';
// The shift's own date is in winter time: only its local clock times count.
const DAY_SHIFT = { start: '2026-01-05T08:00:00-05:00', end: '2026-01-05T17:00:00-05:00' };

/**
 * Fixed-width text such as "Sun 2026-03-08 01:30": characters 4 to 13 are the date and the first
 * 14 are weekday and date, which the slices below rely on.
 */
const local = (iso: string) => DateTime.fromISO(iso).toFormat('ccc yyyy-MM-dd HH:mm');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(WEDNESDAY) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('generateDatePattern', () => {
  // The window holds five Mondays, but March 9 lies before the Wednesday bound, so four remain.
  // 08:00 is 12:00Z here although the source shift was 13:00Z in January: the clock time is
  // copied, not the instant.
  test('copies to the chosen weekdays after the lower bound, in UTC text', () => {
    const copies = generateDatePattern(DateTime.now(), ['Mon'], [DAY_SHIFT], [], {});
    expect(copies).toEqual([
      { start: '2026-03-16T12:00:00.000Z', end: '2026-03-16T21:00:00.000Z' },
      { start: '2026-03-23T12:00:00.000Z', end: '2026-03-23T21:00:00.000Z' },
      { start: '2026-03-30T12:00:00.000Z', end: '2026-03-30T21:00:00.000Z' },
      { start: '2026-04-06T12:00:00.000Z', end: '2026-04-06T21:00:00.000Z' },
    ]);
  });

  // The bound is strict and is compared with the copy's start, not with its day: a copy at 08:00
  // passes a bound of midnight but not one of 08:00.
  test('a lower bound at the start of a chosen day keeps that day; a bound at the copy start drops it', () => {
    const fromMidnight = generateDatePattern('2026-03-09T00:00:00-04:00', ['Mon'], [DAY_SHIFT], [], {});
    expect(fromMidnight.map((c) => local(c.start))[0]).toBe('Mon 2026-03-09 08:00');
    expect(fromMidnight).toHaveLength(5);
    const atStart = generateDatePattern('2026-03-09T08:00:00-04:00', ['Mon'], [DAY_SHIFT], [], {});
    expect(atStart).toHaveLength(4);
  });

  test('across the spring change every day is visited once and keeps the clock times', () => {
    // The 45 seconds must vanish: copies are set to whole minutes, as the UTC texts at the end of
    // the test show.
    const shift = { start: '2026-01-05T01:30:45-05:00', end: '2026-01-05T23:15:00-05:00' };
    const copies = generateDatePattern('2026-03-01T00:00:00-05:00', [...AllDays], [shift], [], {});
    const starts = copies.map((c) => local(c.start));
    const ends = copies.map((c) => local(c.end));
    expect(copies).toHaveLength(35);
    expect(starts[0]).toBe('Sun 2026-03-08 01:30');
    expect(starts[34]).toBe('Sat 2026-04-11 01:30');
    // 35 distinct dates out of 35 copies: no day is repeated or lost around the 23-hour Sunday.
    expect(new Set(starts.map((s) => s.slice(4, 14))).size).toBe(35);
    expect(starts.every((s) => s.endsWith('01:30'))).toBe(true);
    expect(ends.every((e, i) => e.endsWith('23:15') && e.slice(0, 14) === starts[i].slice(0, 14))).toBe(true);
    // The UTC offset moves with the zone: 06:30Z before the change, 05:30Z after it.
    expect([copies[0].start, copies[1].start]).toEqual(['2026-03-08T06:30:00.000Z', '2026-03-09T05:30:00.000Z']);
  });

  test('across the autumn change every Sunday keeps the clock times', () => {
    // Replaces the time set in beforeEach; October 28 is a Wednesday, so the window opens on
    // Sunday, October 25.
    jest.setSystemTime(new Date('2026-10-28T10:00:00-04:00'));
    const copies = generateDatePattern('2026-10-01T00:00:00-04:00', ['Sun'], [DAY_SHIFT], [], {});
    expect(copies.map((c) => local(c.start))).toEqual([
      'Sun 2026-10-25 08:00',
      'Sun 2026-11-01 08:00',
      'Sun 2026-11-08 08:00',
      'Sun 2026-11-15 08:00',
      'Sun 2026-11-22 08:00',
    ]);
    // November 1 is the day of the change: 08:00 is already winter time, five hours behind UTC,
    // where October 25 was still four.
    expect(copies[1].start).toBe('2026-11-01T13:00:00.000Z');
  });

  test('at most two copies a day, counting those already in the map, which is updated in place', () => {
    const shifts = [
      { start: '2026-03-11T08:00:00-04:00', end: '2026-03-11T10:00:00-04:00' },
      { start: '2026-03-11T11:00:00-04:00', end: '2026-03-11T13:00:00-04:00' },
      { start: '2026-03-11T14:00:00-04:00', end: '2026-03-11T16:00:00-04:00' },
    ];
    // Expected use of the limit: March 12 starts empty and takes two shifts, March 19 has room for
    // one, March 26 is full, April 2 is skipped and April 9 takes two. The third shift never fits.
    const counts: Record<string, number> = { 'Thu Mar 19 2026': 1, 'Thu Mar 26 2026': 2 };
    const copies = generateDatePattern(DateTime.now(), ['Thu'], shifts, ['Thu Apr 02 2026'], counts);
    expect(copies.map((c) => local(c.start))).toEqual([
      'Thu 2026-03-12 08:00',
      'Thu 2026-03-12 11:00',
      'Thu 2026-03-19 08:00',
      'Thu 2026-04-09 08:00',
      'Thu 2026-04-09 11:00',
    ]);
    // April 2 gets no entry, because a skipped day is passed over before any counting.
    expect(counts).toEqual({
      'Thu Mar 12 2026': 2,
      'Thu Mar 19 2026': 2,
      'Thu Mar 26 2026': 2,
      'Thu Apr 09 2026': 2,
    });
  });

  test('an unreadable shift is left out without failing', () => {
    // The bad shift also uses up none of the daily limit; the good one lands on all five Fridays,
    // March 13 to April 10.
    const copies = generateDatePattern(DateTime.now(), ['Fri'], [{ start: 'x', end: 'y' }, DAY_SHIFT], [], {});
    expect(copies).toHaveLength(5);
  });
});
