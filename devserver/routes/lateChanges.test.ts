/*
 * Sends job moves and cancellations to a test dev server whose clock starts at NOW, and checks
 * which starts are accepted and what a late change costs. The HTTP tests act as a seeded user and
 * then read the stored job or transactions, while rescheduleRefusal and lateChangeFeePercent are
 * also called directly with a chosen clock. Requests change the shared server store, so the tests
 * count on a fresh seed each time: the fee tests rewrite the start of j-1001 and expect no earlier
 * fee.
 */
import { DateTime } from 'luxon';

import { localAt } from '../seed/contractor';
import { createStore } from '../store';
import { lateChangeFeePercent, rescheduleRefusal } from './jobs';
import { requestAs, setUpTestDevServer } from '@test/devserver';
import { LATE_CHANGE_CASES } from '@test/lateChangeCases';

// A Wednesday morning in Toronto. The seed's j-1001 (Casey's, worked by Cole, 3 hours) starts on
// Saturday at 10:00; j-1008 (Bea's team with Cole, 5 hours) on Sunday at 9:00.
const NOW = '2026-06-17T09:30:00-04:00';
/**
 * The day offsets and the 5-hour window below are counted from this clock. Another NOW would shift
 * the weekday that offset 4 lands on and break the overlap cases.
 */
const server = setUpTestDevServer({ at: NOW });
const as = (userId: string, method: 'get' | 'post', path: string, data?: Record<string, unknown>) => requestAs(server, userId, method, path, data);

const HOUR = 3_600_000;
const now = () => server.store.now();
const job = () => server.store.jobs.get('j-1001')!;
/**
 * Reads the text as Toronto wall-clock time and gives the UTC instant: 14:30 in June becomes 18:30
 * UTC.
 */
const toronto = (text: string) => DateTime.fromISO(text, { zone: 'America/Toronto' }).toUTC().toISO()!;

describe('a move of a job: the check and RESCHEDULE follow one rule', () => {
  // Offset 4 is Sunday, when j-1008 holds the contractor from 9:00 to 14:00: a start at 13:30
  // falls inside it, one at 14:00 merely touches its end. The starts are functions so that the
  // clock is read while a test runs, not while the table is built.
  test.each([
    ["onto the contractor's other job", () => localAt(now(), 4, 10), false],
    ["overlapping the end of the contractor's other job", () => localAt(now(), 4, 13, 30), false],
    ["right after the contractor's other job", () => localAt(now(), 4, 14), true],
    ['to the year 2099', () => '2099-06-01T14:00:00.000Z', false],
    ['to 02:00', () => localAt(now(), 5, 2), false],
    ['to a quarter past the hour', () => localAt(now(), 5, 10, 15), false],
    ['to the first start of a day, 08:00', () => localAt(now(), 5, 8), true],
    ['to half past seven', () => localAt(now(), 5, 7, 30), false],
    ['to the last start of a day, 20:00', () => localAt(now(), 5, 20), true],
    ['to half past eight in the evening', () => localAt(now(), 5, 20, 30), false],
    ['to the last day of the 40 the strip shows', () => localAt(now(), 39, 10), true],
    ['to the day after it', () => localAt(now(), 40, 10), false],
    ['to this morning, which has passed', () => localAt(now(), 0, 8), false],
  ])('%s', async (_name, to, allowed) => {
    const scheduledTime = to();
    const check = await as('u-customer', 'get', '/v1/job/j-1001/check', { scheduledTime });
    expect(check.data.data).toBe(allowed);
    // Kept as text, because a reference to a job changed in place would still equal itself.
    const before = JSON.stringify(job());
    const moved = await as('u-customer', 'post', '/v1/job/j-1001/RESCHEDULE', { scheduledTime, rescheduleReason: 'Guests arrive early.' });
    expect(moved.status).toBe(allowed ? 200 : 400);
    if (allowed) expect(job().scheduledTime).toBe(new Date(scheduledTime).toISOString());
    else expect(JSON.stringify(job())).toBe(before);
  });

  test('a contractor is held to the same rule', async () => {
    const before = JSON.stringify(job());
    expect((await as('u-contractor', 'post', '/v1/job/j-1001/RESCHEDULE', { scheduledTime: localAt(now(), 5, 2), rescheduleReason: 'Agreed by phone.' })).status).toBe(400);
    expect(JSON.stringify(job())).toBe(before);
  });

  // The hours are the service zone's clock: the same instant is 09:00 in summer time and 08:00 after it.
  test.each([
    ['13:00 UTC in summer time is 09:00', '2026-10-30T13:00:00.000Z', null],
    ['12:00 UTC in summer time is 08:00', '2026-10-30T12:00:00.000Z', null],
    ['12:00 UTC after the clocks go back is 07:00', '2026-11-02T12:00:00.000Z', 'The new start must be on the hour or half hour from 8:00 AM to 8:00 PM'],
    ['13:00 UTC after the clocks go back is 08:00', '2026-11-02T13:00:00.000Z', null],
  ])('%s', (_name, start, refusal) => {
    // A clock a few days before summer time ends, with rows on both sides of the change. Toronto
    // goes from four to five hours behind UTC, which turns 12:00 UTC from 8:00, the earliest
    // start, into 7:00.
    const store = createStore(() => Date.parse('2026-10-28T12:00:00-04:00'));
    const moving = store.jobs.get('j-1001')!;
    // Nothing else of the contractor's stands in the way.
    for (const other of store.jobs.values()) if (other !== moving) other.state = 'COMPLETED';
    expect(rescheduleRefusal(store, moving, Date.parse(start))).toBe(refusal);
  });
});

describe('a late change costs the fee the help sheet announces', () => {
  test.each(LATE_CHANGE_CASES)('%f hours before the start: %i %%', (hours, percent) => {
    const start = Date.parse(NOW) + hours * HOUR;
    expect(lateChangeFeePercent(new Date(start).toISOString(), Date.parse(NOW))).toBe(percent);
  });

  const fees = () => server.store.transactions.filter((tx) => tx.txType === 'LATE_CHANGE_FEE');
  // j-1001 moved to 5 hours from now: the half-price window.
  const startInFiveHours = () => {
    // Written straight into the stored job, so the setup goes through no route that could charge a
    // fee. 14:30 is 5 hours after 9:30, and the end at 17:30 keeps the job's 3 hours.
    job().scheduledTime = toronto('2026-06-17T14:30');
    job().scheduledTimeEnd = toronto('2026-06-17T17:30');
  };

  test.each([
    ['the customer cancels', 'u-customer', 'CANCEL', { cancelReason: 'USER-REQUEST' }, 'Cancellation Fee'],
    ['the customer moves it', 'u-customer', 'RESCHEDULE', { scheduledTime: toronto('2026-06-22T10:00'), rescheduleReason: 'Guests arrive early.' }, 'Reschedule Fee'],
  ])('5 hours before the start, when %s, half the booking is charged to the customer', async (_name, userId, action, data, label) => {
    startInFiveHours();
    expect((await as(userId, 'post', `/v1/job/j-1001/${action}`, data)).status).toBe(200);
    // Compares the whole list, so a second fee would fail as well.
    expect(fees()).toEqual([
      expect.objectContaining({ userId: 'u-customer', paymentValue: 9000, customFields: [{ name: 'type', value: label }], job: expect.objectContaining({ _id: 'j-1001' }) }),
    ]);
    // The rescheduled job lands five days ahead and still costs 50 percent: the start before the
    // move decides the fee, not the new one. 9000 is half of 18000.
    expect(job().lateChangeFee).toEqual({ percent: 50, amount: 9000 });
  });

  test('the contractor cancelling late charges the customer nothing; nor does a change a day and more ahead', async () => {
    startInFiveHours();
    expect((await as('u-contractor', 'post', '/v1/job/j-1001/CANCEL', { cancelReason: 'UNAVAILABLE' })).status).toBe(200);
    expect((await as('u-customer', 'post', '/v1/job/j-1009/CANCEL', { cancelReason: 'USER-REQUEST' })).status).toBe(200);
    expect(fees()).toEqual([]);
  });

  test('a refused cancellation charges nothing', async () => {
    startInFiveHours();
    // The start is inside the fee window, so an empty fee list shows that the refusal itself
    // prevented the charge.
    expect((await as('u-customer', 'post', '/v1/job/j-1001/CANCEL', { cancelReason: 7 })).status).toBe(400);
    expect(fees()).toEqual([]);
    expect(job().state).toBe('SCHEDULED');
  });
});
