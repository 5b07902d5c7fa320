
/*
 * Sends requests to one test devserver as different users and checks who may read or change a job,
 * its chat or a quotation. `as` makes each call, and tables of cases pair a user and a path with
 * the expected status. Where a status alone proves too little, the tests look at the records in
 * `server.store` or compare them before and after a call. The second group repeats the approach
 * for the administrator, who may read jobs, cancel them and skip visits but gets 403 for other
 * changes.
 */
import { bookQuotation } from './quotations';
import { requestAs, setUpTestDevServer } from '@test/devserver';

const server = setUpTestDevServer();

/**
 * A null `userId` sends the request without a token, which the first case below expects to end in
 * 401.
 */
const as = (userId: string | null, method: 'get' | 'post', path: string, data?: Record<string, unknown>) => requestAs(server, userId, method, path, data);

/**
 * Job lists carry the id on the entry and chat summaries carry it on the entry's job, so both
 * shapes reduce to ids: `{ job: { _id: 'j-1008' } }` gives 'j-1008'. An entry with neither becomes
 * 'support', the thread that belongs to no job.
 */
const ids = (list: { _id?: string; job?: { _id?: string } }[]) => list.map((entry) => entry._id ?? entry.job?._id ?? 'support');

describe('records are served only to the users they belong to', () => {
  // Columns are label, user, method, path, data and expected status. The statuses are distinct on
  // purpose: 403 for an existing job the user has no right to, 404 for a job id that does not
  // exist, 400 for an action name the API does not know.
  test.each([
    ['no token', null, 'get', '/v1/job', undefined, 401],
    ["another customer's job", 'u-unverified', 'get', '/v1/job/j-1001', undefined, 403],
    ["the chat of another user's job", 'u-business', 'get', '/v1/communication/messages', { jobId: 'j-1001' }, 403],
    ["a message into another user's job", 'u-business', 'post', '/v1/communication/messages', { jobId: 'j-1001', content: 'hi' }, 403],
    ['a task change by the customer', 'u-customer', 'post', '/v1/job/j-1003/tasks', { taskId: 't-1', completed: true }, 403],
    ["a cancel of another user's job", 'u-business', 'post', '/v1/job/j-1001/CANCEL', {}, 403],
    ['a customer-only action by the contractor', 'u-contractor', 'post', '/v1/job/j-1003/ACCEPT-EXTENSION', { extensionRequestId: 'x-1' }, 403],
    ['a contractor-only action by the customer', 'u-customer', 'post', '/v1/job/j-1003/REQUEST-EXTENSION', { additionalDurationMs: 3_600_000 }, 403],
    ['an unknown job', 'u-customer', 'get', '/v1/job/j-nope', undefined, 404],
    ['an unknown action', 'u-customer', 'post', '/v1/job/j-1001/EXPLODE', {}, 400],
    ['offers for a customer', 'u-customer', 'get', '/v1/job/request', undefined, 403],
    ['an enrolment change by a customer', 'u-customer', 'post', '/v1/service/enrollment', { categoriesDetailed: [] }, 403],
  ] as const)('%s is refused', async (_, userId, method, path, data, status) => {
    const response = await as(userId, method, path, data as Record<string, unknown> | undefined);
    expect(response.status).toBe(status);
    // Accepts any string, so the wording of a message may change without breaking these cases.
    expect(response.data.result.message).toEqual(expect.any(String));
  });

  test('job lists and chat summaries hold only the reader’s own records', async () => {
    const business = await as('u-business', 'get', '/v1/job');
    // Sorted because the order is not under test here. The two id checks below compare the order
    // as well, with the support thread first in the summary.
    expect(ids(business.data.data).sort()).toEqual(['j-1008', 'j-1010']);
    const member = await as('u-contractor', 'get', '/v1/job', { state: 'SCHEDULED' });
    // j-1008 is also in the business customer's list above: a job is served both to its customer
    // and to its contractor.
    expect(ids(member.data.data)).toEqual(['j-1001', 'j-1008']);
    const summary = await as('u-business', 'get', '/v1/communication/summary');
    expect(ids(summary.data.data)).toEqual(['support', 'j-1008', 'j-1010']);
    // Without a `jobId` this path answers the user's support thread. The whole list is compared,
    // so one message from another user's thread would fail the test.
    const support = await as('u-customer', 'get', '/v1/communication/messages');
    expect(support.data.data.messages.map((m: { content: string }) => m.content)).toEqual(['Welcome! Write to us here whenever you need help.']);
  });

  test("a quotation can be changed only by its owner, and a paid one books its job", async () => {
    // The start is 4 × 86,400,000 ms, four days, ahead of the real clock, since a start in the
    // past is refused. The coordinates go as strings here and are accepted.
    const quote = await as('u-customer', 'post', '/v1/job/request', {
      category: 'Lawn-Care',
      optionalCost: 'LAWNCARE-LAWNMOWING',
      scheduledTime: new Date(Date.now() + 4 * 86_400_000).toISOString(),
      locations: [{ type: 'Home Address', lat: '43.6534', long: '-79.3841', address: '100 Queen St W' }],
      attachments: [],
    });
    expect(quote.status).toBe(200);
    const { _id: quotationId, job } = quote.data.data;
    // Being an administrator gives no right over another user's quotation.
    expect((await as('u-admin', 'post', '/v1/payment/apply_coupon', { transactionId: quotationId })).status).toBe(403);
    // The owner gets past the ownership check and is stopped by the unknown coupon, so the refusal
    // names a field.
    const refused = await as('u-customer', 'post', '/v1/payment/apply_coupon', { transactionId: quotationId, couponCode: 'NOPE' });
    expect(refused.data.validation.keys).toEqual(['couponCode']);
    // The quotation already hands out the id of its future job, but that job cannot be read until
    // the booking below.
    expect((await as('u-customer', 'get', `/v1/job/${job._id}`)).status).toBe(404);
    // Books directly in the store, so the test needs no payment request. The same job id then
    // answers with a scheduled job.
    bookQuotation(server.store, server.store.users.get('u-customer')!, quotationId);
    expect((await as('u-customer', 'get', `/v1/job/${job._id}`)).data.data).toMatchObject({ state: 'SCHEDULED', category: 'Lawn-Care' });
  });

  // Each case spoils one field of an otherwise valid request; `change` is spread last, so it
  // overrides the valid value. The keys must match exactly, so a second complaint fails too.
  // 'addOns.0.quantity' is the list, the index and the field, the form `catalogueAddOns` builds,
  // where an unknown name would be reported before the quantity.
  test.each([
    ['a start in the past', { scheduledTime: '2020-01-01T10:00:00.000Z' }, 'scheduledTime'],
    ['an unknown service', { category: 'Plumbing' }, 'category'],
    ['a service type of another service', { optionalCost: 'SNOW_REMOVAL' }, 'optionalCost'],
    ['malformed add-ons', { addOns: [{ name: 'Rug', quantity: -1 }] }, 'addOns.0.quantity'],
  ])('a booking request with %s names the field', async (_, change, key) => {
    const response = await as('u-customer', 'post', '/v1/job/request', {
      category: 'Cleaning',
      optionalCost: 'GENERAL-CLEAN',
      scheduledTime: new Date(Date.now() + 4 * 86_400_000).toISOString(),
      locations: [{ type: 'Home Address', lat: 43.6534, long: -79.3841, address: '100 Queen St W' }],
      ...change,
    });
    expect(response.status).toBe(400);
    expect(response.data.validation.keys).toEqual([key]);
  });

  test('the static pictures are the only files served from that path', async () => {
    expect((await as(null, 'get', '/v1/static/services/car-detailing.png')).status).toBe(200);
    // The slashes are encoded because a URL parser would fold plain `../` segments before the
    // request left. Here the name arrives whole and the server itself has to refuse it. The next
    // case has no path tricks: it is refused although the name is plain.
    expect((await as(null, 'get', '/v1/static/services/..%2F..%2Fstore.ts')).status).toBe(404);
    expect((await as(null, 'get', '/v1/static/services/users.ts')).status).toBe(404);
  });
});

// An administrator reads any job and its chat, cancels a job or skips a visit; the changes that
// belong to the job's own people (a new time, another worker, extensions, tasks) and writing in
// its chat are refused.
describe('an administrator', () => {
  const admin = (method: 'get' | 'post', path: string, data?: Record<string, unknown>) => as('u-admin', method, path, data);
  // The jobs are spread into an array because a Map serialises to `{}`, which would make any two
  // snapshots equal.
  const snapshot = () => JSON.stringify([[...server.store.jobs.values()], server.store.messages]);
  // A start three days after the devserver's now, put in when a case runs.
  const LATER = '<three days ahead>';
  // Swaps the `LATER` marker for a time 259,200,000 ms after the store's clock and passes other
  // values on; no data stays undefined. Jest builds the case tables before any test runs, so the
  // clock must not be read there. Only top-level values are looked at, so a nested marker would be
  // sent as it is.
  const withTimes = (data?: Record<string, unknown>) =>
    data && Object.fromEntries(Object.entries(data).map(([key, value]) => [key, value === LATER ? new Date(server.store.now() + 3 * 86_400_000).toISOString() : value]));

  // Checking a new time is allowed here, while RESCHEDULE with the same kind of time is refused in
  // the table further down.
  test.each([
    ['reads any job', 'get', '/v1/job/j-1001', undefined],
    ["reads a job's chat", 'get', '/v1/communication/messages', { jobId: 'j-1001' }],
    ['checks a new time of a job', 'get', '/v1/job/j-1001/check', { scheduledTime: LATER }],
    ["reads a job's free windows", 'get', '/v1/availability/check', { job: 'j-1001', contractor: 'u-contractor' }],
  ] as const)('%s', async (_, method, path, data) => {
    expect((await admin(method, path, withTimes(data as Record<string, unknown> | undefined))).status).toBe(200);
  });

  test('cancels a job with the reason sent, "USER-REQUEST"', async () => {
    const response = await admin('post', '/v1/job/j-1008/CANCEL', { cancelReason: 'USER-REQUEST' });
    expect(response.status).toBe(200);
    // Read from the store, not the answer, to show that the reason sent is the one kept.
    expect(server.store.jobs.get('j-1008')).toMatchObject({ state: 'CANCELLED', cancelReason: 'USER-REQUEST' });
  });

  test('skips a visit of a repeat booking', async () => {
    // A string, so it keeps the old time even if the skip changes the job record in place.
    const before = server.store.jobs.get('j-1001')!.scheduledTime;
    expect((await admin('post', '/v1/job/j-1001/SKIP', {})).status).toBe(200);
    // Skipping moves the same job on instead of removing it. The bound is a minimum of 518,400,000
    // ms: a move of seven days passes, one of five fails.
    expect(Date.parse(server.store.jobs.get('j-1001')!.scheduledTime) - Date.parse(before)).toBeGreaterThanOrEqual(6 * 86_400_000);
  });

  test.each([
    ['a new time', '/v1/job/j-1001/RESCHEDULE', { scheduledTime: LATER, rescheduleReason: 'x' }],
    ['another worker', '/v1/job/j-1001/UNASSIGN', {}],
    ["an answer to the contractor's request", '/v1/job/j-1003/ACCEPT-EXTENSION', { extensionRequestId: 'x-1' }],
    ['a request for more time', '/v1/job/j-1003/REQUEST-EXTENSION', { additionalDurationMs: 3_600_000 }],
    ['a task change', '/v1/job/j-1003/tasks', { taskId: 't-1', completed: true }],
    ['an add-on request', '/v1/job/j-1003/extension', { extensionType: 'ADDON', extensionAddOns: [] }],
    ["a message into a job's chat", '/v1/communication/messages', { jobId: 'j-1001', content: 'Hello from the office' }],
  ])('is refused %s with 403 and nothing changes', async (_, path, data) => {
    // Taken inside the case, right before the request, so the comparison covers this request
    // alone. A 403 sent after a partial change would still fail.
    const before = snapshot();
    const response = await admin('post', path, withTimes(data));
    expect(response.status).toBe(403);
    expect(response.data.result.message).toEqual(expect.any(String));
    expect(snapshot()).toBe(before);
  });

  // The administrator may open any job, so a missing one has to show as 404 for reading and for
  // cancelling, not as a refusal.
  test('is answered 404 for a job that does not exist', async () => {
    expect((await admin('get', '/v1/job/j-nope')).status).toBe(404);
    expect((await admin('post', '/v1/job/j-nope/CANCEL', {})).status).toBe(404);
  });
});
