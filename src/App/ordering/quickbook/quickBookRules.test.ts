/*
 * Checks the pure rules behind the quick-book form: which starts fit a free window, which days are
 * disabled, and how a finished job becomes form values and then a quote request. Fixed dates
 * around the clock change of 8 March 2026 show that clock times survive a change of offset. The
 * expected strings use -05:00 in winter and -04:00 after the change, so the tests need a local
 * zone with those offsets.
 */
import { DateTime } from 'luxon';

import { disabledDays, onPickedDay, prefillValues, quickBookRequest, startCandidates } from './quickBookRules';

const HOUR = 3_600_000;
/**
 * Converts to the local zone before formatting, so it shows the clock time a customer would see.
 */
const clock = (iso: string) => DateTime.fromISO(iso).toFormat('HH:mm');

describe('offered starts', () => {
  const day = '2026-12-23';
  // Starts run hourly from the opening of each window, and a visit has to end before the close,
  // not at it. In the half-hour row, 10:30 plus 1.5 hours ends exactly at 12:00 and is left out.
  // In the 14-hour row the list stops at twelve, although 18:00 would end at 19:00, well before
  // 20:00.
  test.each([
    { name: '09:00-17:00, 3 h: five starts, 14:00 would end at the close', windows: [['09:00', '17:00']], hours: 3, starts: ['09:00', '10:00', '11:00', '12:00', '13:00'] },
    {
      name: '14 h window, 1 h: twelve starts',
      windows: [['06:00', '20:00']],
      hours: 1,
      starts: ['06:00', '07:00', '08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00'],
    },
    { name: 'two windows, morning first', windows: [['08:00', '12:00'], ['13:00', '18:00']], hours: 2, starts: ['08:00', '09:00', '13:00', '14:00', '15:00'] },
    { name: 'a window opening at the half hour', windows: [['08:30', '12:00']], hours: 1.5, starts: ['08:30', '09:30'] },
    { name: 'a visit longer than the window', windows: [['09:00', '11:00']], hours: 2, starts: [] },
  ])('$name', ({ windows, hours, starts }) => {
    const free = { [day]: windows.map(([from, to]) => ({ start: `${day}T${from}:00-05:00`, end: `${day}T${to}:00-05:00` })) };
    const candidates = startCandidates(free, `${day}T09:00:00.000-05:00`, hours * HOUR);
    expect(candidates.map((c) => clock(c.start))).toEqual(starts);
    for (const candidate of candidates) {
      expect(candidate.start).toMatch(/-05:00$/);
      // Compares instants, so the length has to be right whatever offset the two strings carry.
      expect(Date.parse(candidate.end) - Date.parse(candidate.start)).toBe(hours * HOUR);
    }
  });

  // At -04:00 the window 13:00Z to 16:00Z is 09:00 to 12:00 local. One-hour visits fit at 09:00
  // and 10:00, while 11:00 would end at the close.
  test('windows written in UTC are offered in local time; a day without windows offers none', () => {
    const free = { '2026-03-09': [{ start: '2026-03-09T13:00:00.000Z', end: '2026-03-09T16:00:00.000Z' }] };
    expect(startCandidates(free, '2026-03-09T09:00:00.000-04:00', HOUR).map((c) => c.start)).toEqual(['2026-03-09T09:00:00.000-04:00', '2026-03-09T10:00:00.000-04:00']);
    expect(startCandidates(free, '2026-03-10T09:00:00.000-04:00', HOUR)).toEqual([]);
  });
});

test('disabled days: every strip day without a window, at local midnight, also past the change', () => {
  const now = DateTime.fromISO('2026-03-06T10:00:00-05:00');
  // An empty list counts as no window, while any entry makes a day free, even one whose times
  // cannot be read. Two of the 40 strip days are therefore free, which leaves 38.
  const free = { '2026-03-06': [], '2026-03-08': [{ start: '2026-03-08T13:00:00Z', end: '2026-03-08T20:00:00Z' }], '2026-03-09': [{ start: 'a', end: 'b' }] };
  const days = disabledDays(free, now).map((d) => DateTime.fromJSDate(d).toISO());
  expect(days).toHaveLength(38);
  expect(days.slice(0, 3)).toEqual(['2026-03-06T00:00:00.000-05:00', '2026-03-07T00:00:00.000-05:00', '2026-03-10T00:00:00.000-04:00']);
  // Nothing answered (a failed load): every day is disabled.
  expect(disabledDays({}, now)).toHaveLength(40);
});

describe('prefill from a finished job', () => {
  // The clock time comes from the job, not from this moment: 18:30Z in July is 14:30 local, and
  // two days after 6 March that is 14:30 at -04:00.
  const now = DateTime.fromISO('2026-03-06T16:45:00-05:00');
  test('same clock two days ahead with the local offset across the change; crew in order; quantities default to 1', () => {
    const values = prefillValues(
      {
        category: 'Cleaning',
        optionalCost: 'STANDARD',
        scheduledTime: '2025-07-01T18:30:00.000Z',
        contractors: [{ _id: 'u-contractor' }, { name: 'no id' }],
        addOns: [{ name: 'Bedrooms' } as never, { name: 'Bathrooms', quantity: 2 }],
        locations: [{ type: 'Home Address', lat: '43.6', long: '-79.4', address: '1 King St' }],
        estimatedDurationMs: 7_200_000,
        orderType: 'WEEK',
      },
      now,
      'ANY_TIME',
    );
    expect(values.scheduledTime).toBe('2026-03-08T14:30:00.000-04:00');
    // A crew member without an id keeps its place as an empty string, so the order of the crew is
    // preserved.
    expect(values.contractors).toEqual(['u-contractor', '']);
    expect(values.addOns).toEqual([
      { name: 'Bedrooms', quantity: 1 },
      { name: 'Bathrooms', quantity: 2 },
    ]);
    // The job gives no number, so it defaults to 1.
    expect(values.orderTypeNumber).toBe(1);
    expect(quickBookRequest({ ...values, attachments: [] })).toMatchObject({
      contractorId: 'u-contractor',
      scheduledTime: '2026-03-08T14:30:00.000-04:00',
      locations: [{ type: 'Home Address', lat: 43.6, long: -79.4, address: '1 King St' }],
    });
  });

  test('a job without crew books any contractor; picking a day keeps the clock time', () => {
    const values = prefillValues({ category: 'Cleaning', scheduledTime: '2026-01-02T14:00:00.000Z' }, now, 'STRICT');
    expect(values.contractors).toEqual([]);
    // The key has to be absent altogether, not merely undefined, for a booking open to any
    // contractor.
    expect(quickBookRequest(values)).not.toHaveProperty('contractorId');
    // The noon of the picked date is ignored. The job's 14:00Z in January is 09:00 local, and that
    // clock time is kept at the new offset.
    expect(onPickedDay(new Date('2026-03-09T12:00:00-04:00'), values.scheduledTime)).toBe('2026-03-09T09:00:00.000-04:00');
  });
});
