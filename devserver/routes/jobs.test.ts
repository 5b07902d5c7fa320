/*
 * Starts one dev server for the whole file and posts add-on requests for job j-1003, then compares
 * the answers with the requests held in the store. The store is reset before each test, so a
 * request added by one case is not seen by the next.
 */
import { create } from 'axios';

import { start, type DevServer } from '../server';
import { issueToken } from '../store';

let server: DevServer;
const http = create({ validateStatus: () => true });

beforeAll(async () => {
  // Port 0 lets the system pick a free port; server.url is used for the calls.
  server = await start({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const ask = (userId: string, data: Record<string, unknown>) =>
  http.post(`${server.url}/v1/job/j-1003/extension`, data, { headers: { Authorization: `Bearer ${issueToken(server.store, userId)}` } });
/**
 * A function, so that each call reads the list from the current store after a reset.
 */
const requests = () => server.store.jobs.get('j-1003')!.requests;
const REASON = 'The oven needs a deep clean too.';

describe('an add-on request', () => {
  // Two ovens at 1500 each give 3000. The fridge has quantity 0 and is dropped before the request
  // is stored.
  test.each([
    ['an empty add-on list', [], [], 0],
    ['add-ons, those of quantity 0 left out', [{ name: 'Oven', quantity: 2 }, { name: 'Fridge', quantity: 0 }], [{ name: 'Oven', quantity: 2 }], 3000],
  ])('with %s is stored as a pending request', async (_name, extensionAddOns, addOns, paymentValue) => {
    const response = await ask('u-contractor', { jobId: 'j-1003', extensionReason: REASON, extensionType: 'ADDON', extensionAddOns });
    expect(response.status).toBe(200);
    // New requests are pushed to the end of the list.
    expect(requests().at(-1)).toMatchObject({ reason: REASON, state: 'PENDING', addOns, transaction: { paymentValue } });
  });

  test.each([
    ['a list that is not a list', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: 'Oven' }, 400],
    ['an add-on without a whole quantity', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: [{ name: 'Oven', quantity: 1.5 }] }, 400],
    ['an add-on without a name', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: [{ quantity: 1 }] }, 400],
    ['a reason that is not text', 'u-contractor', { extensionType: 'ADDON', extensionAddOns: [], extensionReason: ['x'] }, 400],
    ['another extension type', 'u-contractor', { extensionType: 'TIME', extensionAddOns: [] }, 400],
    ['the customer asking', 'u-customer', { extensionType: 'ADDON', extensionAddOns: [] }, 403],
  ])('with %s is refused and nothing is stored', async (_name, userId, data, status) => {
    const before = JSON.stringify(requests());
    // The row's data is spread last, so its extensionReason replaces the valid one.
    expect((await ask(userId, { jobId: 'j-1003', extensionReason: REASON, ...data })).status).toBe(status);
    expect(JSON.stringify(requests())).toBe(before);
  });
});
