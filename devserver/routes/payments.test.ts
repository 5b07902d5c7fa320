/*
 * Posts tips to a test dev server and checks the resulting TIP transactions: who may tip, on which
 * job, how much and from which card. Accepted tips are read back from the store, and refused ones
 * must leave the transaction list as it was. The tests need a fresh seed each time, because j-1005
 * takes one tip and several of them use it.
 */
import { MAX_TIP } from './payments';
import { requestAs, setUpTestDevServer } from '@test/devserver';

const server = setUpTestDevServer();
const tip = (userId: string, data: Record<string, unknown>) => requestAs(server, userId, 'post', '/v1/payment/tip', data);
const tips = () => server.store.transactions.filter((tx) => tx.txType === 'TIP');

// j-1005 is Casey's finished car detailing; j-1001 her visit to come, j-1007 her cancelled one.
describe('a tip', () => {
  test('on a finished job, by its customer, is charged to her primary card, once', async () => {
    // No paymentMethodId is sent, so the primary card is the one charged.
    expect((await tip('u-customer', { jobId: 'j-1005', amount: 1000 })).status).toBe(200);
    expect(tips()).toEqual([expect.objectContaining({ userId: 'u-customer', paymentValue: 1000, paymentMethod: 'pm-casey-visa', job: expect.objectContaining({ _id: 'j-1005' }) })]);
    // The same request again: the earlier tip on the job is what gets it refused.
    const again = await tip('u-customer', { jobId: 'j-1005', amount: 1000 });
    expect(again.status).toBe(400);
    expect(tips()).toHaveLength(1);
  });

  test('may name another card of her own', async () => {
    // The ceiling itself is allowed; the table below refuses MAX_TIP + 1.
    expect((await tip('u-customer', { jobId: 'j-1005', amount: MAX_TIP, paymentMethodId: 'pm-casey-mc' })).status).toBe(200);
    expect(tips()[0]).toMatchObject({ paymentValue: MAX_TIP, paymentMethod: 'pm-casey-mc' });
  });

  test.each([
    ['on a job still to come', 'u-customer', { jobId: 'j-1001', amount: 500 }, 400],
    ['on a cancelled job', 'u-customer', { jobId: 'j-1007', amount: 500 }, 400],
    ['above the ceiling', 'u-customer', { jobId: 'j-1005', amount: MAX_TIP + 1 }, 400],
    ['of 1e308', 'u-customer', { jobId: 'j-1005', amount: 1e308 }, 400],
    ['of nothing', 'u-customer', { jobId: 'j-1005', amount: 0 }, 400],
    ["charged to another customer's card", 'u-customer', { jobId: 'j-1005', amount: 500, paymentMethodId: 'pm-sara-visa' }, 403],
    ['from the contractor', 'u-contractor', { jobId: 'j-1005', amount: 500 }, 403],
    ['from someone else', 'u-booker', { jobId: 'j-1005', amount: 500 }, 403],
  ])('%s is refused and charges nothing', async (_name, userId, data, status) => {
    // Covers the whole transaction list, so a charge of another type would show up too.
    const before = JSON.stringify(server.store.transactions);
    expect((await tip(userId, data)).status).toBe(status);
    expect(JSON.stringify(server.store.transactions)).toBe(before);
  });

  test('from a customer without a saved card is refused', async () => {
    // Removes just this customer's cards; the other customers keep theirs.
    server.store.paymentMethods = server.store.paymentMethods.filter((method) => method.userId !== 'u-customer');
    const answer = await tip('u-customer', { jobId: 'j-1005', amount: 500 });
    expect(answer.status).toBe(400);
    // The refusal names paymentMethodId although the request left it out, since a missing card is
    // what stops the tip.
    expect(answer.data.validation.keys).toEqual(['paymentMethodId']);
    expect(tips()).toEqual([]);
  });
});
