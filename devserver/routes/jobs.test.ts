/*
 * Exercises both ways a contractor can ask for more on job j-1003: add-ons through the extension
 * route and time through REQUEST-EXTENSION, which the customer then accepts. Both append to the
 * same requests list, so they share one limit on waiting requests. Expected prices and durations
 * are checked on the stored job, and refusals must leave it unchanged. The tests need the seeded
 * job afresh each time, because the limits count what is already waiting.
 */
import { requestAs, setUpTestDevServer } from '@test/devserver';
import { MAX_PENDING_REQUESTS } from './jobs';

const server = setUpTestDevServer();

const ask = (userId: string, data: Record<string, unknown>) => requestAs(server, userId, 'post', '/v1/job/j-1003/extension', data);
/**
 * Reads the store on each call, so an assertion after a request sees the current list.
 */
const requests = () => server.store.jobs.get('j-1003')!.requests;
const REASON = 'The oven needs a deep clean too.';

describe('an add-on request', () => {
  // The amounts are in the catalogue's units: two bedrooms at 1500 make 3000, and one oven at 2500
  // plus 50 panes at 500 make 27,500. The price of 1 sent with the oven has no effect.
  test.each([
    ['an empty add-on list', [], [], 0],
    ['add-ons, those of quantity 0 left out', [{ name: 'Bedroom', quantity: 2 }, { name: 'Fridge (Inside)', quantity: 0 }], [{ name: 'Bedroom', quantity: 2 }], 3000],
    ['add-ons at the catalogue price of each, whatever else is sent', [{ name: 'Oven (Inside)', quantity: 1, price: 1 }, { name: 'Window Panes', quantity: 50 }], [{ name: 'Oven (Inside)', quantity: 1 }, { name: 'Window Panes', quantity: 50 }], 2500 + 50 * 500],
  ])('with %s is stored as a pending request', async (_name, extensionAddOns, addOns, paymentValue) => {
    const response = await ask('u-contractor', { jobId: 'j-1003', extensionReason: REASON, extensionType: 'ADDON', extensionAddOns });
    expect(response.status).toBe(200);
    // New requests are pushed to the end of the list, so the last entry is the one just made.
    expect(requests().at(-1)).toMatchObject({ reason: REASON, state: 'PENDING', addOns, transaction: { paymentValue } });
  });

  // Quantity limits differ by add-on: 11 bedrooms are refused here, while 50 window panes pass
  // above. Names must match the catalogue in full, so "Oven" does not stand for "Oven (Inside)".
  test.each([
    ['a list that is not a list', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: 'Oven (Inside)' }, 400],
    ['an add-on without a whole quantity', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: [{ name: 'Bedroom', quantity: 1.5 }] }, 400],
    ['an add-on the catalogue lacks', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: [{ name: 'Oven', quantity: 1 }] }, 400],
    ['more of an add-on than a visit holds', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: [{ name: 'Bedroom', quantity: 11 }] }, 400],
    ['an add-on listed twice', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: [{ name: 'Bedroom', quantity: 1 }, { name: 'Bedroom', quantity: 1 }] }, 400],
    ['a reason longer than a thousand characters', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: [], extensionReason: 'x'.repeat(1001) }, 400],
    ['an add-on without a name', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: [{ quantity: 1 }] }, 400],
    ['a reason that is not text', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: [], extensionReason: ['x'] }, 400],
    ['another extension type', 'u-contractor', { extensionType: 'TIME', extensionAddOns: [] }, 400],
    ['the customer asking', 'u-customer', { extensionType: 'ADDON', extensionAddOns: [] }, 403],
  ])('with %s is refused and nothing is stored', async (_name, userId, data, status) => {
    const before = JSON.stringify(requests());
    // The case's data is spread last, so its own extensionReason replaces the valid default.
    expect((await ask(userId, { jobId: 'j-1003', extensionReason: REASON, ...data })).status).toBe(status);
    expect(JSON.stringify(requests())).toBe(before);
  });
});

describe('a request for more time', () => {
  const HOUR = 3_600_000;
  const job = () => server.store.jobs.get('j-1003')!;
  const act = (userId: string, action: string, data: Record<string, unknown>) => requestAs(server, userId, 'post', `/v1/job/j-1003/${action}`, data);

  test('is priced by the hour and, once accepted, lengthens the visit', async () => {
    expect((await act('u-contractor', 'REQUEST-EXTENSION', { additionalDurationMs: 2 * HOUR, extensionReason: REASON })).status).toBe(200);
    const request = requests().at(-1)!;
    // Time costs 4500 an hour, so two hours come to 9000.
    expect(request).toMatchObject({ additionalDurationMs: 2 * HOUR, transaction: { paymentValue: 9000 }, state: 'PENDING' });
    // Taken after the request was made: asking leaves the duration alone, and only accepting adds
    // to it.
    const before = job().estimatedDurationMs;
    expect((await act('u-customer', 'ACCEPT-EXTENSION', { extensionRequestId: request._id })).status).toBe(200);
    expect(job().estimatedDurationMs).toBe(before + 2 * HOUR);
    expect(job().scheduledTimeEnd).toBe(new Date(Date.parse(job().scheduledTime) + before + 2 * HOUR).toISOString());
  });

  test('that would make the visit longer than a day, with what already waits, is refused', async () => {
    // 19 hours booked and 1 waiting: 4 more make the day, half an hour after them does not fit.
    job().estimatedDurationMs = 19 * HOUR;
    expect((await act('u-contractor', 'REQUEST-EXTENSION', { additionalDurationMs: 4 * HOUR, extensionReason: REASON })).status).toBe(200);
    const after = JSON.stringify(job());
    // Half an hour would fit the 19 booked hours by itself. It is refused because the 5 waiting
    // hours count too: 19 + 5 + 0.5 is over 24, while exactly 24 was allowed.
    expect((await act('u-contractor', 'REQUEST-EXTENSION', { additionalDurationMs: 30 * 60_000, extensionReason: REASON })).status).toBe(400);
    expect(JSON.stringify(job())).toBe(after);
  });

  test('stored before the bounds, one too long is refused when accepted and leaves the job and itself as they were', async () => {
    // Pushed straight into the store, since the route would refuse such a length. Accepting works
    // out the new duration before it writes anything, so the error comes while the request is
    // still pending.
    job().requests.push({ _id: 'x-huge', reason: REASON, additionalDurationMs: 1e300, transaction: { paymentValue: 1e9 }, state: 'PENDING', addOns: [] });
    const before = JSON.stringify(job());
    const answer = await act('u-customer', 'ACCEPT-EXTENSION', { extensionRequestId: 'x-huge' });
    expect(answer.status).toBe(400);
    expect(JSON.stringify(job())).toBe(before);
  });

  test(`at most ${MAX_PENDING_REQUESTS} requests wait for an answer`, async () => {
    // One is waiting in the seed.
    for (let i = 1; i < MAX_PENDING_REQUESTS; i += 1) expect((await ask('u-contractor', { extensionType: 'ADDON', extensionAddOns: [], extensionReason: REASON })).status).toBe(200);
    const before = JSON.stringify(requests());
    // Add-on requests carry no extra time, so the hour would still fit the day; the count of
    // waiting requests is what refuses it. The add-on route below hits the same limit.
    expect((await act('u-contractor', 'REQUEST-EXTENSION', { additionalDurationMs: HOUR, extensionReason: REASON })).status).toBe(400);
    expect((await ask('u-contractor', { extensionType: 'ADDON', extensionAddOns: [], extensionReason: REASON })).status).toBe(400);
    expect(JSON.stringify(requests())).toBe(before);
  });
});
