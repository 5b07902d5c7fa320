
import { bookQuotation } from './quotations';
import { requestAs, setUpTestDevServer } from '@test/devserver';

const server = setUpTestDevServer();

const as = (userId: string | null, method: 'get' | 'post', path: string, data?: Record<string, unknown>) => requestAs(server, userId, method, path, data);

const ids = (list: { _id?: string; job?: { _id?: string } }[]) => list.map((entry) => entry._id ?? entry.job?._id ?? 'support');

describe('records are served only to the users they belong to', () => {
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
    expect(response.data.result.message).toEqual(expect.any(String));
  });

  test('job lists and chat summaries hold only the reader’s own records', async () => {
    const business = await as('u-business', 'get', '/v1/job');
    expect(ids(business.data.data).sort()).toEqual(['j-1008', 'j-1010']);
    const member = await as('u-contractor', 'get', '/v1/job', { state: 'SCHEDULED' });
    expect(ids(member.data.data)).toEqual(['j-1001', 'j-1008']);
    const summary = await as('u-business', 'get', '/v1/communication/summary');
    expect(ids(summary.data.data)).toEqual(['support', 'j-1008', 'j-1010']);
    const support = await as('u-customer', 'get', '/v1/communication/messages');
    expect(support.data.data.messages.map((m: { content: string }) => m.content)).toEqual(['Welcome! Write to us here whenever you need help.']);
  });

  test("a quotation can be changed only by its owner, and a paid one books its job", async () => {
    const quote = await as('u-customer', 'post', '/v1/job/request', {
      category: 'Lawn-Care',
      optionalCost: 'LAWNCARE-LAWNMOWING',
      scheduledTime: new Date(Date.now() + 4 * 86_400_000).toISOString(),
      locations: [{ type: 'Home Address', lat: '43.6534', long: '-79.3841', address: '100 Queen St W' }],
      attachments: [],
    });
    expect(quote.status).toBe(200);
    const { _id: quotationId, job } = quote.data.data;
    expect((await as('u-admin', 'post', '/v1/payment/apply_coupon', { transactionId: quotationId })).status).toBe(403);
    const refused = await as('u-customer', 'post', '/v1/payment/apply_coupon', { transactionId: quotationId, couponCode: 'NOPE' });
    expect(refused.data.validation.keys).toEqual(['couponCode']);
    expect((await as('u-customer', 'get', `/v1/job/${job._id}`)).status).toBe(404);
    bookQuotation(server.store, server.store.users.get('u-customer')!, quotationId);
    expect((await as('u-customer', 'get', `/v1/job/${job._id}`)).data.data).toMatchObject({ state: 'SCHEDULED', category: 'Lawn-Care' });
  });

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
    expect((await as(null, 'get', '/v1/static/services/..%2F..%2Fstore.ts')).status).toBe(404);
    expect((await as(null, 'get', '/v1/static/services/users.ts')).status).toBe(404);
  });
});
