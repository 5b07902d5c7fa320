/*
 * Checks the contractor's side of a test dev server: free time worked out from shifts and jobs,
 * saving shifts, the payment processor's account and hosted pages, calendar integrations, and
 * claiming or creating job offers. The window calculation is called directly, the rest goes
 * through HTTP as a named user or as none. Tests often arrange or inspect `server.store` beside
 * the requests, and those about refusals mostly compare it before and after.
 */
import { create } from 'axios';
import { DateTime } from 'luxon';

import { localAt } from '../seed/contractor';
import { freeWindowsByDay } from './contractor';
import { requestAs, setUpTestDevServer } from '@test/devserver';

// Shifts and free windows are days and hours: a fixed Tuesday morning.
const server = setUpTestDevServer({ at: '2026-06-16T09:00:00-04:00' });
// The processor's own pages, as a browser loads and posts them.
const http = create({ validateStatus: () => true });

/**
 * A null user sends the request without signing in.
 */
const as = (userId: string | null, method: 'get' | 'post', path: string, data?: Record<string, unknown>) => requestAs(server, userId, method, path, data);

const ms = (iso: string) => Date.parse(iso);
/**
 * Reads a time without an offset as Toronto wall time: '2026-06-10T09:00' becomes 13:00 UTC, as
 * summer time is four hours behind.
 */
const toronto = (text: string) => DateTime.fromISO(text, { zone: 'America/Toronto' }).toMillis();

describe('free windows', () => {
  // Each case gives shifts, busy times and the expected windows by day, all in Toronto time. On 8
  // March 2026 the clocks jump from 02:00 to 03:00, so the window from 00:00 to 04:00 lasts three
  // hours, not four. A day with a shift but no free time stays in the answer with an empty list.
  test.each([
    [
      'a booked job splits a shift',
      [['2026-06-10T09:00', '2026-06-10T17:00']],
      [['2026-06-10T11:00', '2026-06-10T13:00']],
      { '2026-06-10': [['2026-06-10T09:00', '2026-06-10T11:00'], ['2026-06-10T13:00', '2026-06-10T17:00']] },
    ],
    [
      'a night shift is cut at midnight',
      [['2026-06-10T22:00', '2026-06-11T02:00']],
      [],
      { '2026-06-10': [['2026-06-10T22:00', '2026-06-11T00:00']], '2026-06-11': [['2026-06-11T00:00', '2026-06-11T02:00']] },
    ],
    [
      'the night the clocks go forward is cut at the local midnight',
      [['2026-03-07T23:00', '2026-03-08T04:00']],
      [],
      { '2026-03-07': [['2026-03-07T23:00', '2026-03-08T00:00']], '2026-03-08': [['2026-03-08T00:00', '2026-03-08T04:00']] },
    ],
    ['a fully booked day is listed empty', [['2026-06-10T09:00', '2026-06-10T11:00']], [['2026-06-10T08:00', '2026-06-10T12:00']], { '2026-06-10': [] }],
    ['a shift of no length gives no window', [['2026-06-10T09:00', '2026-06-10T09:00']], [], { '2026-06-10': [] }],
  ])('%s', (_name, shifts, busy, expected) => {
    const interval = ([s, e]: string[]) => ({ start: toronto(s), end: toronto(e) });
    // The range covers nearly the whole year, so it cuts none of the shifts and only the splitting
    // is tested.
    const answer = freeWindowsByDay(shifts.map(interval), busy.map(interval), toronto('2026-01-01T00:00'), toronto('2026-12-31T00:00'));
    // The expected times are turned into UTC strings as the answer has them, while the day keys
    // stay local dates.
    const windows = Object.fromEntries(
      Object.entries(expected).map(([day, list]) => [day, list.map(([s, e]) => ({ start: new Date(toronto(s)).toISOString(), end: new Date(toronto(e)).toISOString() }))]),
    );
    expect(answer).toEqual(windows);
  });

  test('a check by job leaves that job out of the busy time', async () => {
    // A day on which the contractor has no other job.
    const shift = server.store.contractor.shifts.find((s) => s._id === 's-cole-5')!;
    const job = server.store.jobs.get('j-1001')!;
    // Moves the stored job to the first hour of the shift, so the shift's free time should begin
    // when the job ends.
    Object.assign(job, { scheduledTime: shift.start, scheduledTimeEnd: new Date(ms(shift.start) + 3_600_000).toISOString() });
    const params = { contractor: 'u-contractor', start: shift.start, end: shift.end };
    const windows = async (extra = {}) => (await as('u-customer', 'get', '/v1/availability/check', { ...params, ...extra })).data.data;
    // The day key is taken from the answer, which saves working out the local date here.
    const day = Object.keys(await windows())[0];
    expect((await windows())[day][0].start).toBe(job.scheduledTimeEnd);
    // With the job left out, its hour is free again and the window begins with the shift. The
    // start is rewritten through `Date` so that both strings have the same format.
    expect((await windows({ job: 'j-1001' }))[day][0].start).toBe(new Date(ms(shift.start)).toISOString());
  });

  test.each([
    ['no contractor', 'u-customer', {}, 400],
    ['a customer as contractor', 'u-customer', { contractor: 'u-customer' }, 404],
    ["another customer's job", 'u-business', { contractor: 'u-contractor', job: 'j-1001' }, 403],
    ['an unreadable start', 'u-customer', { contractor: 'u-contractor', start: 'soon' }, 400],
  ])('a check with %s is refused', async (_name, userId, params, status) => {
    // The third case is a 403 because the job exists but belongs to someone else; the second is a
    // 404 because the user named is no contractor.
    expect((await as(userId, 'get', '/v1/availability/check', params)).status).toBe(status);
  });
});

describe('shifts', () => {
  // Filters anew on each call, so it reflects the store at that moment.
  const mine = () => server.store.contractor.shifts.filter((s) => s.userId === 'u-contractor');

  test('creations, changes and deletions travel in one save', async () => {
    const [first, second] = mine();
    // The entry without an id is a creation, the one with an id a change, and the one marked
    // `deleted` a removal.
    const response = await as('u-contractor', 'post', '/v1/availability', {
      availabilities: [
        { start: '2026-07-01T09:00:00-04:00', end: '2026-07-01T12:00:00-04:00' },
        { _id: first._id, start: '2026-07-02T10:00:00.000Z', end: '2026-07-02T14:00:00.000Z' },
        { _id: second._id, start: second.start, end: second.end, deleted: true },
      ],
    });
    expect(response.status).toBe(200);
    const list = (await as('u-contractor', 'get', '/v1/availability')).data.data.available as { _id: string; start: string }[];
    expect(list.find((s) => s._id === first._id)?.start).toBe('2026-07-02T10:00:00.000Z');
    expect(list.some((s) => s._id === second._id)).toBe(false);
    // Times come back in UTC whatever offset they were sent with: 09:00 at -04:00 is listed as
    // 13:00Z.
    expect(list.some((s) => s.start === '2026-07-01T13:00:00.000Z')).toBe(true);
  });

  test.each([
    ['an end before the start', { start: '2026-07-01T12:00:00Z', end: '2026-07-01T09:00:00Z' }, 400],
    ["another contractor's shift", { _id: 's-bea-0', start: '2026-07-01T09:00:00Z', end: '2026-07-01T12:00:00Z' }, 404],
    ['an unreadable time', { start: 'nine', end: '2026-07-01T12:00:00Z' }, 400],
  ])('a save with %s changes nothing', async (_name, bad, status) => {
    const before = JSON.stringify(server.store.contractor.shifts);
    const good = { start: '2026-07-03T09:00:00Z', end: '2026-07-03T12:00:00Z' };
    // The valid entry stands before the bad one. If entries were stored while being checked, it
    // would remain after the refusal and the comparison below would fail.
    expect((await as('u-contractor', 'post', '/v1/availability', { availabilities: [good, bad] })).status).toBe(status);
    expect(JSON.stringify(server.store.contractor.shifts)).toBe(before);
  });

  test.each([
    ['a customer', 'u-customer', undefined, 403],
    ["another contractor's list", 'u-business', { contractor: 'u-contractor' }, 403],
  ])('the list is refused to %s', async (_name, userId, params, status) => {
    // A customer has no list to read, and a contractor may not ask for another's by naming them.
    expect((await as(userId, 'get', '/v1/availability', params)).status).toBe(status);
  });
});

describe('processor account and integrations', () => {
  test('the test control sets what the processor requires; a malformed one changes nothing', async () => {
    // The control is called without a signed-in user; the account it sets is named in the body.
    const control = (body: Record<string, unknown>) => requestAs(server, null, 'post', '/__dev/processor/account', body);
    expect((await control({ userId: 'u-pro', futureRequirements: ['individual.verification.proof_of_liveness'], capabilities: { transfers: 'pending' } })).status).toBe(200);
    expect((await control({ userId: 'u-pro', requirements: 'all' })).status).toBe(400);
    expect((await control({ userId: 'u-customer', requirements: [] })).status).toBe(404);
    // Read after the two refused calls, so it also proves they left the first settings alone. The
    // requirements missing from that first call are served as an empty list.
    expect((await as('u-pro', 'get', '/v1/integration/stripe/account')).data.data).toEqual({
      requirements: [],
      futureRequirements: ['individual.verification.proof_of_liveness'],
      capabilities: { transfers: 'pending' },
    });
    expect((await as('u-customer', 'get', '/v1/integration/stripe/account')).status).toBe(403);
  });

  test("the hosted onboarding page shows what the processor asks, and its finish clears it before the page closes", async () => {
    // Written straight into the store, to give the page both a current and a future requirement to
    // show.
    server.store.contractor.processorAccounts.set('u-business', { requirements: ['individual.verification.proof_of_liveness'], futureRequirements: ['individual.verification.document'], capabilities: { transfers: 'pending' } });
    const link = (await as('u-business', 'post', '/v1/integration/account_link', {})).data.data.accountLink as string;
    const page = await http.get(link);
    expect(page.data).toContain('individual.verification.proof_of_liveness');
    expect(page.data).toContain('individual.verification.document');
    expect(page.data).toContain('Finish');
    // Posted as a browser submits a form without fields. Redirects are not followed, so the 303
    // and its address can be checked themselves.
    const finish = await http.post(link, '', { maxRedirects: 0, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(finish.status).toBe(303);
    // Resolving against the link lets the redirect address be relative or absolute.
    expect(new URL(finish.headers.location, link).searchParams.get('close')).toBe('1');
    // Finishing empties the future requirements as well and turns the pending transfers active.
    expect((await as('u-business', 'get', '/v1/integration/stripe/account')).data.data).toEqual({ requirements: [], futureRequirements: [], capabilities: { transfers: 'active' } });
  });

  test('an onboarding page of an unknown link changes nothing', async () => {
    // The map is spread into an array first because `JSON.stringify` turns a Map into '{}', which
    // would make the comparison at the end pass whatever happened.
    const before = JSON.stringify([...server.store.contractor.processorAccounts]);
    const unknown = `${server.url}/__dev/processor/onboarding?session=nope`;
    expect((await http.get(unknown)).status).toBe(404);
    expect((await http.post(unknown, '', { maxRedirects: 0 })).status).toBe(404);
    // A post without any session is treated like one with an unknown session.
    expect((await http.post(`${server.url}/__dev/processor/onboarding`, '', { maxRedirects: 0 })).status).toBe(404);
    expect(JSON.stringify([...server.store.contractor.processorAccounts])).toBe(before);
  });

  test('connecting and disconnecting an integration; an unknown one is refused', async () => {
    const list = async () => (await as('u-pro', 'get', '/v1/integration/list')).data.data;
    expect(await list()).toEqual([
      { name: 'GOOGLE_CALENDAR', connected: false },
      { name: 'OUTLOOK_CALENDAR', connected: false },
    ]);
    // No calendar is connected yet, so there is none to select from; the same request succeeds
    // after connecting.
    expect((await as('u-pro', 'post', '/v1/integration/calendar/select', { calendarId: 'work' })).status).toBe(400);
    await as('u-pro', 'post', '/v1/integration/connect', { name: 'OUTLOOK_CALENDAR' });
    expect((await as('u-pro', 'post', '/v1/integration/connect', { name: 'FAX' })).status).toBe(400);
    // Index 1 is the Outlook entry, in the order the first check of the list fixed.
    expect((await list())[1]).toEqual({ name: 'OUTLOOK_CALENDAR', connected: true });
    expect((await as('u-pro', 'post', '/v1/integration/calendar/select', { calendarId: 'work' })).status).toBe(200);
    await as('u-pro', 'post', '/v1/integration/disconnect', { name: 'OUTLOOK_CALENDAR' });
    expect((await list())[1].connected).toBe(false);
  });
});

describe('short-notice claims', () => {
  // The job's id goes both in the path and in the body.
  const claim = (scheduledTime: string) => as('u-pro', 'post', '/v1/job/request/j-2005/respond', { jobId: 'j-2005', response: 'ACCEPT', scheduledTime });

  // The times are functions so that they are worked out when the test runs, not when this table is
  // built.
  test.each([
    ['in the past', () => new Date(Date.now() - 3_600_000).toISOString()],
    ['on another day', () => localAt(Date.now(), 2, 12)],
    ['unreadable', () => 'noon'],
  ])('a start %s is refused and changes nothing', async (_name, time) => {
    const before = JSON.stringify(server.store.jobs.get('j-2005'));
    expect((await claim(time())).status).toBe(400);
    // Comparing the whole job as text would reveal a changed time as well as a new contractor.
    expect(JSON.stringify(server.store.jobs.get('j-2005'))).toBe(before);
  });

  test('a start later the same day takes the job at that time', async () => {
    // The same helper with 2 as its second argument gave a refused day above; with 1 the start
    // falls on the job's own day.
    const chosen = localAt(Date.now(), 1, 12, 30);
    expect((await claim(chosen)).status).toBe(200);
    // The job takes over the exact start the contractor chose, not just the contractor.
    expect(server.store.jobs.get('j-2005')).toMatchObject({ scheduledTime: chosen, contractor: { _id: 'u-pro' } });
    const offers = (await as('u-pro', 'get', '/v1/job/request')).data.data as { _id: string; status: string }[];
    expect(offers.find((offer) => offer._id === 'j-2005')?.status).toBe('CLAIMED');
  });

  test('the seeded offers cover every claim state for the verified contractor', async () => {
    const offers = (await as('u-pro', 'get', '/v1/job/request')).data.data as { _id: string; status: string }[];
    const status = Object.fromEntries(offers.map((offer) => [offer._id, offer.status]));
    // Offers beyond these seven may exist without failing the test, as only the listed ids are
    // compared.
    expect(status).toMatchObject({ 'j-2001': 'UNCLAIMED', 'j-2002': 'INTERESTED', 'j-2003': 'RESTRICTED', 'j-2004': 'CLAIMED', 'j-2005': 'UNCLAIMED', 'j-2006': 'RESTRICTED', 'j-2007': 'CLAIMED' });
  });
});

describe('offers for the demo', () => {
  test('a new offer goes to the one contractor named; a malformed request adds nothing', async () => {
    const before = server.store.offers.size;
    // The number of days must be readable as a number; leaving it out, as the next request does,
    // is allowed.
    expect((await requestAs(server, null, 'post', '/__dev/offers', { userId: 'u-pro', days: 'soon' })).status).toBe(400);
    expect(server.store.offers.size).toBe(before);
    const { _id } = (await requestAs(server, null, 'post', '/__dev/offers', { userId: 'u-pro', neighborhood: 'Riverdale' })).data.data as { _id: string };
    // Gives just the ids of the offers a contractor is shown.
    const feed = async (userId: string) => ((await as(userId, 'get', '/v1/job/request')).data.data as { _id: string; neighborhood: string }[]).map((offer) => offer._id);
    expect(await feed('u-pro')).toContain(_id);
    expect(await feed('u-contractor')).not.toContain(_id);
    const answer = await as('u-contractor', 'post', `/v1/job/request/${_id}/respond`, { jobId: _id, response: 'INTEREST' });
    // For a contractor it was not sent to, the offer is answered as not found rather than
    // forbidden, and the interest is not recorded.
    expect(answer.status).toBe(404);
    expect(server.store.offers.get(_id)?.interested).toEqual([]);
  });
});
