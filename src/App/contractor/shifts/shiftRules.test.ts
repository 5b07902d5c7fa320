/*
 * Pins the shift rules: what a save sends, which repeat copies it adds, how hours are summed and
 * which rows the shifts list gets. The clock is frozen because the repeat weeks are counted from
 * the current date. Expected texts carry -05:00 before 2026-03-08 and -04:00 after the change, so
 * the tests need a local zone with Toronto's offsets. Many cases sit on both sides of that change,
 * to tell calendar arithmetic from adding fixed hours.
 */
import { DateTime } from 'luxon';

import { clearAllItems, dayRows, defaultEntry, heldShifts, loadedEntries, saveItems, totalHours, type ShiftEntry } from './shiftRules';

// A Wednesday; its week starts on Sunday 2026-03-01 and Toronto's clocks spring forward on 2026-03-08.
const NOW = '2026-03-04T10:00:00-05:00';

// With this date the five weeks run from 2026-03-01 to 2026-04-04, and the expected copies below
// follow from those limits.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
// Puts the real clock back so that the frozen date does not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
});

const at = (iso: string) => DateTime.fromISO(iso);
/**
 * The times have no offset, so they are read in the local zone. `extra` adds an `_id` for a saved
 * shift or the deleted mark.
 */
const entry = (date: string, from: string, to: string, extra: Partial<ShiftEntry> = {}): ShiftEntry => ({
  start: at(`${date}T${from}`),
  end: at(`${date}T${to}`),
  ...extra,
});
/**
 * Copies are UTC text, so they are compared by local weekday and clock. A 22:00 start is 03:00Z
 * the next day before the change and 02:00Z after it, yet both must read 22:00 here.
 */
const local = (item: { start: string; end: string }) => `${at(item.start).toFormat('ccc MM-dd HH:mm')}-${at(item.end).toFormat('HH:mm')}`;

describe('repeat copies over the five weeks that begin with this week', () => {
  // In the first case the edited Monday, 03-02, gets no copy of itself, and 04-06 lies past the
  // last week, which leaves 03-09, 03-16, 03-23 and 03-30.
  test.each([
    {
      name: 'Mondays while editing a Monday: the following Mondays, late shift at its clock across the change',
      date: '2026-03-02',
      weekdays: ['Mon'],
      entries: [entry('2026-03-02', '22:00', '23:30')],
      copies: ['Mon 03-09 22:00-23:30', 'Mon 03-16 22:00-23:30', 'Mon 03-23 22:00-23:30', 'Mon 03-30 22:00-23:30'],
    },
    {
      name: 'two weekdays, only after the edited day, Sunday-to-Saturday order',
      date: '2026-03-03',
      weekdays: ['Wed', 'Mon'],
      entries: [entry('2026-03-03', '08:00', '17:00')],
      copies: [
        'Wed 03-04 08:00-17:00',
        'Mon 03-09 08:00-17:00',
        'Wed 03-11 08:00-17:00',
        'Mon 03-16 08:00-17:00',
        'Wed 03-18 08:00-17:00',
        'Mon 03-23 08:00-17:00',
        'Wed 03-25 08:00-17:00',
        'Mon 03-30 08:00-17:00',
        'Wed 04-01 08:00-17:00',
      ],
    },
    {
      name: 'a day in the last week: only the rest of that week',
      date: '2026-04-02',
      weekdays: ['Mon', 'Fri'],
      entries: [entry('2026-04-02', '09:00', '12:00')],
      copies: ['Fri 04-03 09:00-12:00'],
    },
    { name: 'a day after the five weeks: none', date: '2026-04-06', weekdays: ['Mon', 'Tue'], entries: [entry('2026-04-06', '09:00', '12:00')], copies: [] },
    {
      name: 'three shifts of the day: at most two copies on a date',
      date: '2026-03-23',
      weekdays: ['Mon'],
      entries: [
        entry('2026-03-23', '06:00', '08:00', { _id: 'a' }),
        entry('2026-03-23', '09:00', '12:00', { _id: 'b' }),
        entry('2026-03-23', '13:00', '17:00', { _id: 'c' }),
      ],
      copies: ['Mon 03-30 06:00-08:00', 'Mon 03-30 09:00-12:00'],
    },
    {
      name: 'removed entries are not copied',
      date: '2026-03-23',
      weekdays: ['Mon'],
      entries: [entry('2026-03-23', '06:00', '08:00', { _id: 'a', deleted: true }), entry('2026-03-23', '09:00', '12:00')],
      copies: ['Mon 03-30 09:00-12:00'],
    },
    { name: 'no weekday chosen: no copies', date: '2026-03-02', weekdays: [], entries: [entry('2026-03-02', '08:00', '17:00')], copies: [] },
  ])('$name', ({ date, weekdays, entries, copies }) => {
    const items = saveItems(entries, date, weekdays);
    // Counts the day's own items, which come first in the result. A new entry that was removed is
    // never sent, but a saved one that was removed still takes a place as a deletion. In the case
    // with removed entries this gives 2, so the slice holds just the copy.
    const own = entries.filter((e) => !(e._id === undefined && e.deleted)).length;
    expect(items.slice(own).map(local)).toEqual(copies);
    // Copies are new shifts in UTC text; copies of existing shifts a date holds are not counted.
    for (const copy of items.slice(own)) {
      expect(copy._id).toBeUndefined();
      expect(copy.start.endsWith('Z')).toBe(true);
    }
  });

  test('copies stand beside shifts the target date already holds', () => {
    // The held shift is on 03-09, so 03-02 has none and loads the default 08:00 to 17:00 entry.
    // That entry is the one item cut off by slice(1).
    const entries = loadedEntries([{ _id: 'x', start: '2026-03-09T09:00:00-04:00', end: '2026-03-09T10:00:00-04:00' }], '2026-03-02');
    const copies = saveItems(entries, '2026-03-02', ['Mon']).slice(1);
    // The copy overlaps the held 09:00 to 10:00 shift and is still made, since saveItems receives
    // only the edited day's entries.
    expect(copies.map(local)[0]).toBe('Mon 03-09 08:00-17:00');
  });
});

describe('the day items of a save', () => {
  test('saved, removed, new, removed-new and zero-length entries', () => {
    // Five entries give four items: the third was never saved and is already removed, so there is
    // nothing to send. The two equal zero-length entries both stay, as neither duplicates nor
    // empty spans are filtered.
    const entries: ShiftEntry[] = [
      entry('2026-03-09', '09:00', '13:00', { _id: 's1' }),
      entry('2026-03-09', '14:00', '15:00', { _id: 's2', deleted: true }),
      entry('2026-03-09', '08:00', '17:00', { deleted: true }),
      entry('2026-03-09', '16:00', '16:00'),
      entry('2026-03-09', '16:00', '16:00'),
    ];
    expect(saveItems(entries, '2026-03-09', [])).toEqual([
      { _id: 's1', start: '2026-03-09T09:00:00.000-04:00', end: '2026-03-09T13:00:00.000-04:00' },
      { _id: 's2', deleted: true, start: '2026-03-09T14:00:00.000-04:00', end: '2026-03-09T15:00:00.000-04:00' },
      { start: '2026-03-09T16:00:00.000-04:00', end: '2026-03-09T16:00:00.000-04:00' },
      { start: '2026-03-09T16:00:00.000-04:00', end: '2026-03-09T16:00:00.000-04:00' },
    ]);
  });

  test('the default shift is 08:00 to 17:00 of the day, also on the day the clocks change', () => {
    // Midnight of this day is still at -05:00. Setting the clock to 8 gives 08:00 at -04:00,
    // whereas adding eight hours to midnight would give 09:00.
    expect([defaultEntry('2026-03-08').start.toISO(), defaultEntry('2026-03-08').end.toISO()]).toEqual([
      '2026-03-08T08:00:00.000-04:00',
      '2026-03-08T17:00:00.000-04:00',
    ]);
    // 09:00Z on 03-09 is 05:00 local time on that day, so 03-08 has no shift and the single entry
    // is the default.
    expect(loadedEntries([{ _id: 'other', start: '2026-03-09T09:00:00Z', end: '2026-03-09T10:00:00Z' }], '2026-03-08')).toHaveLength(1);
  });

  // The second case adds 4 and 4.5 hours. In the last one the clock jumps from 02:00 to 03:00, so
  // 01:00 to 04:00 lasts two hours.
  test.each([
    [[entry('2026-03-09', '08:00', '17:00')], 9],
    [[entry('2026-03-09', '08:00', '12:00'), entry('2026-03-09', '13:00', '17:30')], 8.5],
    [[entry('2026-03-09', '08:00', '12:00', { deleted: true })], 0],
    // Across the spring change the hours are real hours.
    [[entry('2026-03-08', '01:00', '04:00')], 2],
  ])('total hours %#', (entries, hours) => {
    expect(totalHours(entries)).toBe(hours);
  });
});

describe('rows of the Shifts screen', () => {
  const shift = (id: string, start: string, end: string) => ({ _id: id, start, end });

  test('35 days from tomorrow at local midnight across the change, then the other days with a shift', () => {
    // These functions take the time as an argument, so this value counts here and not the frozen
    // clock. At 20:00 the shift that ended at 12:00 is dropped, while the one running until 23:00
    // is kept.
    const now = at('2026-03-01T20:00:00-05:00');
    const held = heldShifts(
      [
        shift('far', '2026-04-20T09:00:00-04:00', '2026-04-20T10:00:00-04:00'),
        shift('late', '2026-03-10T15:00:00-04:00', '2026-03-10T16:00:00-04:00'),
        shift('early', '2026-03-10T08:00:00-04:00', '2026-03-10T09:00:00-04:00'),
        shift('ended', '2026-03-01T08:00:00-05:00', '2026-03-01T12:00:00-05:00'),
        shift('today', '2026-03-01T18:00:00-05:00', '2026-03-01T23:00:00-05:00'),
      ],
      now,
    );
    const rows = dayRows(held, now);
    // The 35 fixed days plus one row each for 03-01 and 04-20, which lie outside them.
    expect(rows).toHaveLength(37);
    expect(rows.slice(0, 35).every((row) => at(row.date).equals(at(row.date).startOf('day')))).toBe(true);
    // Row 7 is 03-02 plus seven calendar days. Steps of 24 hours would put it at 01:00 instead of
    // midnight.
    expect([rows[0].date, rows[7].date, rows[34].date]).toEqual(['2026-03-02T00:00:00.000-05:00', '2026-03-09T00:00:00.000-04:00', '2026-04-05T00:00:00.000-04:00']);
    // Row 8 is 03-10. The input lists the later shift first, so this also checks the sorting
    // within a day.
    expect(rows[8].availabilities.map((s) => s._id)).toEqual(['early', 'late']);
    expect(rows.slice(35).map((row) => [row.date, row.availabilities.map((s) => s._id)])).toEqual([
      ['2026-03-01T00:00:00.000-05:00', ['today']],
      ['2026-04-20T00:00:00.000-04:00', ['far']],
    ]);
    // The deletions keep the order of the held list, not that of the rows, and the ended shift is
    // absent because heldShifts already dropped it.
    expect(clearAllItems(held).map((item) => [item._id, item.deleted])).toEqual([
      ['far', true],
      ['late', true],
      ['early', true],
      ['today', true],
    ]);
  });
});
