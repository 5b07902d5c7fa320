/*
 * Drives the job, task, conversation and guide routes over HTTP, then looks into server.store to
 * see what really changed. Requests go out as a seeded user through as(), while http sends plain
 * requests without a session and resolves on every status, so refusals can be asserted. Refusal
 * cases compare the stored job before and after, since a status alone would not show a
 * half-written change. The cases count on seeded state at the start of each test: x-1101 is
 * accepted in one case and must be pending again for the next.
 */
import { create } from 'axios';
import { DateTime } from 'luxon';

import { nextVisit } from './jobs';
import { requestAs, setUpTestDevServer } from '@test/devserver';

const server = setUpTestDevServer();
// The storage addresses the server hands out take no session token.
const http = create({ validateStatus: () => true });

const as = (userId: string | null, method: 'get' | 'post', path: string, data?: Record<string, unknown>) => requestAs(server, userId, method, path, data);

/**
 * Handlers change the stored job in place, so a kept reference would be compared with itself. The
 * JSON text freezes the state at the time of the call.
 */
const stored = (jobId: string) => JSON.stringify(server.store.jobs.get(jobId));
const requestState = (jobId: string, id: string) => (server.store.jobs.get(jobId)?.requests.find((r) => r._id === id) as { state: string }).state;

describe('job actions change the stored job only when allowed and valid', () => {
  test.each([
    ['ACCEPT-EXTENSION', 'ACCEPTED'],
    ['REJECT-EXTENSION', 'DECLINED'],
  ])('the customer answers a pending request with %s', async (action, state) => {
    const before = server.store.jobs.get('j-1101')!.estimatedDurationMs;
    const response = await as('u-customer', 'post', `/v1/job/j-1101/${action}`, { extensionRequestId: 'x-1101' });
    expect(response.status).toBe(200);
    expect(requestState('j-1101', 'x-1101')).toBe(state);
    // x-1101 asks for 1,800,000 ms, so accepting it makes the visit 30 minutes longer; declining
    // changes only the request's state.
    expect(server.store.jobs.get('j-1101')!.estimatedDurationMs).toBe(action === 'ACCEPT-EXTENSION' ? before + 1_800_000 : before);
  });

  // The cases stop at different points. The stranger fails in jobFor, and the contractor gets 403
  // because ACCEPT-EXTENSION exists only among the customer's actions. The others reach their
  // handler: x-1102 is no longer pending, j-1102 is not in an open state, and j-1104 has no next
  // visit to skip to.
  test.each([
    ['an answered request', 'u-customer', 'j-1101', 'ACCEPT-EXTENSION', { extensionRequestId: 'x-1102' }, 400],
    ['no request id', 'u-customer', 'j-1101', 'ACCEPT-EXTENSION', {}, 400],
    ['a contractor answering', 'u-contractor', 'j-1003', 'ACCEPT-EXTENSION', { extensionRequestId: 'x-1' }, 403],
    ['a stranger', 'u-business', 'j-1101', 'CANCEL', {}, 403],
    ['a running job', 'u-contractor', 'j-1102', 'CANCEL', { cancelReason: 'UNSAFE' }, 400],
    ['a reason that is not text', 'u-customer', 'j-1101', 'CANCEL', { cancelReason: 7 }, 400],
    ['a one-time visit', 'u-customer', 'j-1104', 'SKIP', {}, 400],
  ])('refused with nothing changed: %s', async (_name, userId, jobId, action, data, status) => {
    const before = stored(jobId);
    const response = await as(userId, 'post', `/v1/job/${jobId}/${action}`, data);
    expect(response.status).toBe(status);
    expect(stored(jobId)).toBe(before);
  });

  test('a skip moves a fortnightly visit two weeks on; a cancel keeps its reason', async () => {
    // Read before the skip, which overwrites scheduledTime. The cancel can follow on the same job
    // because a skip leaves its state open.
    const start = server.store.jobs.get('j-1101')!.scheduledTime;
    expect((await as('u-customer', 'post', '/v1/job/j-1101/SKIP')).status).toBe(200);
    // The expected time comes from nextVisit itself, so this checks only that SKIP stores its
    // result; the table below pins nextVisit to fixed clock times.
    expect(server.store.jobs.get('j-1101')!.scheduledTime).toBe(new Date(nextVisit(start, 'WEEK', 2)!).toISOString());
    expect((await as('u-customer', 'post', '/v1/job/j-1101/CANCEL', { cancelReason: 'USER-REQUEST' })).status).toBe(200);
    expect(server.store.jobs.get('j-1101')).toMatchObject({ state: 'CANCELLED', cancelReason: 'USER-REQUEST' });
  });
});

// The next visit keeps the clock time of the service zone, whatever the days in between hold.
test.each([
  ['a fortnight over the spring change', '2027-03-08T14:00:00.000Z', 'WEEK', 2, '2027-03-22T09:00'],
  ['a fortnight over the autumn change', '2027-10-31T14:00:00.000Z', 'WEEK', 2, '2027-11-14T10:00'],
  ['a week from 29 February', '2028-02-29T15:00:00.000Z', 'WEEK', 1, '2028-03-07T10:00'],
  ['a month from 31 January', '2027-01-31T15:00:00.000Z', 'MONTH', 1, '2027-02-28T10:00'],
  ['a month from 29 February', '2028-02-29T15:00:00.000Z', 'MONTH', 1, '2028-03-29T10:00'],
  ['a day over New Year', '2027-12-31T23:30:00.000Z', 'DAY', 1, '2028-01-01T18:30'],
])('next visit: %s', (_name, from, orderType, every, local) => {
  const next = nextVisit(from, orderType, every);
  // Compared as Toronto clock time, because the instant does shift: 14:00Z on 8 March is 09:00,
  // and 09:00 on 22 March is 13:00Z, an hour short of 14 full days.
  expect(DateTime.fromMillis(next!, { zone: 'America/Toronto' }).toFormat("yyyy-LL-dd'T'HH:mm")).toBe(local);
});

// "toString" is inherited by every plain object, so it would pass for a repeat unit if REPEAT_STEP
// were read without the own-key check.
test.each([['ONE-TIME'], [undefined], ['toString']])('a %s order has no next visit', (orderType) => {
  expect(nextVisit('2027-03-08T14:00:00.000Z', orderType, 1)).toBeNull();
});

describe('task updates', () => {
  // The order is fixed: the slot gives the address and the name, the bytes go to that address, and
  // linking by name yields the id. Task updates take that id, not the record.
  async function upload(userId: string): Promise<string> {
    const slot = (await requestAs(server, userId, 'post', '/v1/attachment/upload', { attachments: ['image/jpeg'] })).data.data[0];
    await http.put(slot.url, Buffer.from('jpeg'), { headers: { 'Content-Type': 'image/jpeg' } });
    return (await requestAs(server, userId, 'post', '/v1/attachment/link', { attachments: [{ name: slot.name }] })).data.data[0]._id;
  }

  test('the contractor ticks a task and saves notes with an own photo, which is served with its address', async () => {
    expect((await as('u-contractor', 'post', '/v1/job/j-1102/tasks', { taskId: 't-2', completed: true })).status).toBe(200);
    const photo = await upload('u-contractor');
    // Sent apart from the tick because the route reads notes only when completed is not a boolean;
    // one body with both would save the tick alone. The read below also shows that saving notes
    // leaves the tick in place.
    expect((await as('u-contractor', 'post', '/v1/job/j-1102/tasks', { taskId: 't-2', notes: 'All panes done.', attachments: [photo] })).status).toBe(200);
    const task = (await as('u-contractor', 'get', '/v1/job/j-1102')).data.data.taskList[1];
    expect(task).toMatchObject({ completed: true, notes: 'All panes done.', attachments: [{ _id: photo, url: expect.any(String) }] });
  });

  // The unchanged snapshot matters most for the photo cases: their notes are valid, so writing
  // them before checking the attachments would leave a partial update behind.
  test.each([
    ['an unknown photo', 'u-contractor', { taskId: 't-1', notes: 'x', attachments: ['a-nope'] }, 400],
    ['photos given as records', 'u-contractor', { taskId: 't-1', notes: 'x', attachments: [{ _id: 'a' }] }, 400],
    ['notes over 1000 characters', 'u-contractor', { taskId: 't-1', notes: 'x'.repeat(1001) }, 400],
    ['an unknown task', 'u-contractor', { taskId: 't-9', completed: true }, 404],
    ['the customer', 'u-customer', { taskId: 't-1', completed: false }, 403],
  ])('refused with nothing changed: %s', async (_name, userId, data, status) => {
    const before = stored('j-1102');
    expect((await as(userId, 'post', '/v1/job/j-1102/tasks', data)).status).toBe(status);
    expect(stored('j-1102')).toBe(before);
  });

  test("another user's photo cannot be attached", async () => {
    const photo = await upload('u-customer');
    const before = stored('j-1102');
    // The photo exists but belongs to the customer, hence 403 and not the 400 of an unknown id.
    expect((await as('u-contractor', 'post', '/v1/job/j-1102/tasks', { taskId: 't-1', notes: 'x', attachments: [photo] })).status).toBe(403);
    expect(stored('j-1102')).toBe(before);
  });
});

describe('reading jobs, conversations and guides', () => {
  test('an administrator opens any job; a stranger is refused; an unknown job is not found', async () => {
    expect((await as('u-admin', 'get', '/v1/job/j-1101')).data.data.customer.name).toBe('Casey Customer');
    expect((await as('u-business', 'get', '/v1/job/j-1101')).status).toBe(403);
    // jobFor looks the job up before it checks access, so an unknown id gives 404 whoever asks.
    expect((await as('u-admin', 'get', '/v1/job/j-nope')).status).toBe(404);
  });

  test("the summary counts each reader's unread messages", async () => {
    const summary = (await as('u-customer', 'get', '/v1/communication/summary')).data.data as { job: { _id?: string }; pendingMessages: number }[];
    // An entry without a job id is the support conversation. Job j-1102 counts 0 for the customer
    // and 2 for the contractor, so the number belongs to the reader, not to the job.
    const counts = Object.fromEntries(summary.map((entry) => [entry.job._id ?? 'support', entry.pendingMessages]));
    expect(counts).toMatchObject({ support: 1, 'j-1101': 3, 'j-1102': 0, 'j-1001': 1 });
    const contractor = (await as('u-contractor', 'get', '/v1/communication/summary')).data.data as { job: { _id?: string }; pendingMessages: number }[];
    expect(Object.fromEntries(contractor.map((entry) => [entry.job._id ?? 'support', entry.pendingMessages]))).toMatchObject({ support: 1, 'j-1102': 2 });
  });

  test('guide pages are served without a token, under a policy that loads nothing; an unknown one is not found', async () => {
    const page = await http.get(`${server.url}/__dev/contractor/guides/deep-cleaning-checklist?embed=app`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.data).toContain('Deep cleaning checklist');
    // "constructor" is a name every plain object inherits, so this fails if the guide lookup stops
    // checking for own keys.
    expect((await http.get(`${server.url}/__dev/contractor/guides/constructor`)).status).toBe(404);
  });
});
