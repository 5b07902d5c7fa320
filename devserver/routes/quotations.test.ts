/*
 * Tests quotations from pricing to payment, together with the neighbouring rules for coupons,
 * named contractors and the first address setup. Price cases call checkQuoteRequest and then
 * priceQuote directly, which lets them pass a fixed clock; most others send requests as a seeded
 * user and then look into server.store to see what was or was not written. The time zone cases
 * start a separate devserver process. Amounts are whole cents, and several expectations rest on
 * seeded users, cards, coupons and balances, so a change to the seed can break them.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { requestAs, setUpTestDevServer } from '@test/devserver';
import { checkQuoteRequest, priceQuote } from './quotations';

const server = setUpTestDevServer();

/**
 * Posts unless told otherwise, since most routes used here are posts. Inside this helper the path
 * parameter hides the node:path import.
 */
const as = (userId: string, path: string, data: Record<string, unknown> = {}, method: 'get' | 'post' = 'post') => requestAs(server, userId, method, path, data);

const DAY = 86_400_000;
// A Wednesday noon in Toronto: tomorrow is short notice, four days on is not.
const NOW = Date.parse('2026-03-04T17:00:00.000Z');
/**
 * The position is given as text here and as numbers in the next address, so both forms get
 * exercised.
 */
const downtown = { type: 'Home Address', lat: '43.6534', long: '-79.3841', address: '100 Queen St W, Toronto' };
const mississauga = { type: 'Home Address', lat: 43.589, long: -79.6441, address: '25 Dundas St W, Mississauga' };

/**
 * A valid one-time request for a three-hour clean, four days ahead so that no short-notice fee
 * creeps in. Changes are spread last and replace whole fields: a changed addOns list is not
 * merged, and undefined blanks a field. Pass the same now that the pricing code will use, or the
 * start may count as past or as short notice.
 */
const body = (change: Record<string, unknown> = {}, now = Date.now()) => ({
  category: 'Cleaning',
  optionalCost: 'GENERAL-CLEAN',
  locations: [downtown],
  scheduledTime: new Date(now + 4 * DAY).toISOString(),
  comment: '',
  orderType: 'ONE-TIME',
  orderTypeNumber: 1,
  attachments: [],
  timeInDay: 'ANY_TIME',
  addOns: [],
  estimatedDurationMs: 3 * 3_600_000,
  ...change,
});

describe('a quotation is priced from the request', () => {
  // Columns are the change, the total, the total of later visits and the expected line names. The
  // base case is 15000 for three hours plus 1950 tax, 16950 in all. In the coupon case 15000 less
  // 10% is 13500, less 15% is 11475, and with 13% tax that is 12966.75, rounded to 12967. Later
  // visits lose only the coupon: 13500 plus 1755 tax is 15255.
  test.each([
    ['three hours of a general clean', {}, 16950, 0, ['Cleaning (3 hours)', 'Tax (HST 13%)']],
    ['add-ons at their own price per unit', { addOns: [{ name: 'Bedroom', quantity: 2 }, { name: 'Kitchen (Surface)', quantity: 1 }] }, 22035, 0, ['Cleaning (3 hours)', 'Add-ons', 'Tax (HST 13%)']],
    ['the minimum hours of the type', { optionalCost: 'DEEP-CLEAN', estimatedDurationMs: 3_600_000 }, 20340, 0, ['Cleaning (3 hours)', 'Tax (HST 13%)']],
    ['a start tomorrow pays the short-notice fee', { scheduledTime: new Date(NOW + DAY).toISOString() }, 19210, 0, ['Cleaning (3 hours)', 'Short Notice Fee', 'Tax (HST 13%)']],
    ['an address far from the middle of the area pays travel', { locations: [mississauga] }, 18645, 0, ['Cleaning (3 hours)', 'Travel Fee', 'Tax (HST 13%)']],
    ['a weekly repeat gets the catalogue discount on every visit', { orderType: 'WEEK', orderTypeNumber: 1 }, 15255, 15255, ['Cleaning (3 hours)', 'Repeat Discount (10%)', 'Tax (HST 13%)']],
    ['a repeat without a catalogue discount', { orderType: 'WEEK', orderTypeNumber: 4 }, 16950, 16950, ['Cleaning (3 hours)', 'Tax (HST 13%)']],
    ['a coupon comes off after the repeat discount, later visits keep none', { orderType: 'WEEK', orderTypeNumber: 1, couponCode: 'booknow15' }, 12967, 15255, ['Cleaning (3 hours)', 'Repeat Discount (10%)', 'Promo BOOKNOW15', 'Tax (HST 13%)']],
  ])('%s', (_name, change, paymentValue, nextVisitTotal, names) => {
    const user = server.store.users.get('u-booker')!;
    // The same NOW goes into the body, the check and the pricing, so the result does not depend on
    // the day the tests run.
    const request = checkQuoteRequest(server.store, user, body(change, NOW), NOW);
    const price = priceQuote(server.store, user, request, NOW);
    expect(price).toMatchObject({ paymentValue, nextVisitTotal });
    expect(price.breakdown.map((line) => line.name)).toEqual(names);
    // Discounts have to appear as negative lines for this to hold, and any rounding must already
    // be inside the lines, since the customer sees both the lines and the total.
    expect(price.breakdown.reduce((sum, line) => sum + line.value, 0)).toBe(paymentValue);
  });
});

// A devserver in a process of its own zone: for each case the clock is set to `now` and the quote
// for `start` is asked for; it prints whether each quote lists the short-notice fee.
const IN_ZONE = `
import { start } from './devserver/server';
import { issueToken } from './devserver/store';
const { cases, body } = JSON.parse(process.env.QUOTE_CASES ?? '{}');
let clock = Date.parse(cases[0].now);
start({ port: 0, now: () => clock }).then(async (server) => {
  const fees = [];
  for (const { now, start: scheduledTime } of cases) {
    clock = Date.parse(now);
    const answer = await fetch(server.url + '/v1/job/request', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + issueToken(server.store, 'u-booker') },
      body: JSON.stringify({ ...body, scheduledTime }),
    });
    const { data } = await answer.json();
    fees.push(data.breakdown.some((line) => line.name === 'Short Notice Fee'));
  }
  await server.close();
  console.log(JSON.stringify(fees));
});
`;

// A process takes its local zone from its environment, so each zone gets a child process instead
// of a change to the running one. In the first case it is already 00:30 on the 15th in UTC, so
// counting UTC days would make the 16th look like tomorrow and add a fee that Toronto's calendar
// does not call for.
describe('the short-notice fee counts days in the service zone, whatever the zone of the process', () => {
  // Toronto is the service zone: after 19:00 the UTC day is already the next one in winter, after
  // 20:00 in summer; just after midnight it is still the day before further west.
  const cases = [
    { name: 'the day after tomorrow, at 19:30 in winter', now: '2026-01-14T19:30:00-05:00', start: '2026-01-16T09:00:00-05:00', fee: false },
    { name: 'the day after tomorrow, at 20:30 in summer', now: '2026-06-17T20:30:00-04:00', start: '2026-06-19T09:00:00-04:00', fee: false },
    { name: 'tomorrow, at 19:30', now: '2026-01-14T19:30:00-05:00', start: '2026-01-15T09:00:00-05:00', fee: true },
    { name: 'the next day, just after midnight', now: '2026-01-15T00:30:00-05:00', start: '2026-01-16T09:00:00-05:00', fee: true },
  ];
  // The promise rejects when the child exits with an error, so a devserver that fails to start
  // fails the test here instead of giving an empty list.
  const run = promisify(execFile);
  const root = path.resolve(__dirname, '..', '..');

  // Tokyo is ahead of Toronto and Vancouver behind, so a count in local days errs in opposite
  // directions. In the last case it is still 21:30 on the 14th in Vancouver, which would put the
  // start two days off and drop a fee that is due.
  test.each(['UTC', 'Asia/Tokyo', 'America/Vancouver'])('a devserver running in %s', async (zone) => {
    // The script travels as text and cannot see variables of this file, so the cases and the
    // request body go through the environment as JSON. The start time in that body is replaced for
    // each case.
    const env: NodeJS.ProcessEnv = { ...process.env, TZ: zone, QUOTE_CASES: JSON.stringify({ cases, body: body() }) };
    // Keeps a zone set in the developer's own shell from reaching the child and deciding the
    // outcome.
    delete env.DEVSERVER_TIME_ZONE;
    // Running from the root lets the relative imports inside the script resolve, as inline code
    // has no file location of its own.
    const { stdout } = await run(path.join(root, 'node_modules', '.bin', 'tsx'), ['-e', IN_ZONE], { cwd: root, env });
    // Only the last line of output is read, because the child may print other things before its
    // result.
    const fees = JSON.parse(stdout.trim().split('\n').pop() ?? '[]') as boolean[];
    // Pairing each answer with its case name makes a failure show which case went wrong, not just
    // a position in a list. It relies on the child answering in the order of the cases.
    expect(Object.fromEntries(cases.map((c, i) => [c.name, fees[i]]))).toEqual(Object.fromEntries(cases.map((c) => [c.name, c.fee])));
  });
});

describe('a refused quote request names its field and writes nothing', () => {
  // Keys of list fields carry a position counted from zero. For the repeated add-on it is the
  // second entry, addOns.1.name, that gets the blame, not the first.
  test.each([
    ['a category that is not offered', { category: 'Plumbing' }, ['category']],
    ['a type of another category', { optionalCost: 'SNOW_REMOVAL' }, ['optionalCost']],
    ['no type', { optionalCost: undefined }, ['optionalCost']],
    ['no address', { locations: [] }, ['locations']],
    ['an address without a position', { locations: [{ ...downtown, lat: 'north' }] }, ['locations.0.lat']],
    ['an address outside every service area', { locations: [{ ...downtown, lat: 49.28, long: -123.11 }] }, ['locations']],
    ['a start that is not a date', { scheduledTime: 'next tuesday' }, ['scheduledTime']],
    ['a start in the past', { scheduledTime: '2020-01-01T10:00:00.000Z' }, ['scheduledTime']],
    ['a start too far ahead', { scheduledTime: new Date(Date.now() + 400 * DAY).toISOString() }, ['scheduledTime']],
    ['an unknown time preference', { timeInDay: 'NIGHT' }, ['timeInDay']],
    ['an unknown repeat unit', { orderType: 'YEAR' }, ['orderType']],
    ['a repeat count out of range', { orderType: 'WEEK', orderTypeNumber: 0 }, ['orderTypeNumber']],
    ['a one-time booking that repeats', { orderTypeNumber: 2 }, ['orderTypeNumber']],
    ['an unknown add-on', { addOns: [{ name: 'Jacuzzi', quantity: 1 }] }, ['addOns.0.name']],
    ['a fractional quantity', { addOns: [{ name: 'Bedroom', quantity: 1.5 }] }, ['addOns.0.quantity']],
    ['an add-on listed twice', { addOns: [{ name: 'Bedroom', quantity: 1 }, { name: 'Bedroom', quantity: 2 }] }, ['addOns.1.name']],
    ['a duration out of range', { estimatedDurationMs: -1 }, ['estimatedDurationMs']],
    ['a comment too long', { comment: 'x'.repeat(1001) }, ['comment']],
    ["another user's attachment", { attachments: ['att-nope'] }, ['attachments.0']],
    ['an unknown coupon', { couponCode: 'NOPE' }, ['couponCode']],
    ['an expired coupon', { couponCode: 'EXPIRED20' }, ['couponCode']],
  ])('%s', async (_name, change, keys) => {
    // Read before the request, so the comparison at the end shows that a refusal does not use up
    // an id either. Checks in the route therefore have to come before anything that draws a new
    // id.
    const counter = server.store.counter;
    const response = await as('u-booker', '/v1/job/request', body(change));
    expect(response.status).toBe(400);
    expect(response.data.validation.keys).toEqual(keys);
    expect(server.store.quotations.size).toBe(0);
    expect(server.store.counter).toBe(counter);
  });

  // The body is valid, so the 403 can only come from who is asking.
  test('only a customer may ask for a quotation', async () => {
    expect((await as('u-contractor', '/v1/job/request', body())).status).toBe(403);
    expect((await as('u-admin', '/v1/job/request', body())).status).toBe(403);
    expect(server.store.quotations.size).toBe(0);
  });
});

describe('a quotation through coupons to payment', () => {
  const quote = async (change: Record<string, unknown> = {}) => (await as('u-booker', '/v1/job/request', body(change))).data.data;

  // Applying or removing a coupon makes a new quotation with a new id, but the draft job is
  // carried over, so the job id the client already holds stays good. Sending no couponCode is what
  // removes the coupon.
  test('it is read back as a transaction, a coupon replaces it and removing the coupon replaces it again', async () => {
    const first = await quote({ orderType: 'WEEK', orderTypeNumber: 2 });
    expect(first).toMatchObject({ currency: 'CAD', coupons: [], job: { _id: expect.any(String) } });
    expect((await as('u-booker', `/v1/transaction/${first._id}`, {}, 'get')).data.data).toMatchObject({ _id: first._id, paymentValue: first.paymentValue });
    expect((await as('u-customer', `/v1/transaction/${first._id}`, {}, 'get')).status).toBe(403);

    const withCoupon = (await as('u-booker', '/v1/payment/apply_coupon', { transactionId: first._id, couponCode: 'BOOKNOW15' })).data.data;
    expect(withCoupon._id).not.toBe(first._id);
    expect(withCoupon.job).toEqual(first.job);
    expect(withCoupon.coupons).toEqual([{ code: 'BOOKNOW15' }]);
    expect(withCoupon.paymentValue).toBeLessThan(first.paymentValue);
    // The coupon lowers the first visit only, so the price of later visits must not move.
    expect(withCoupon.nextVisitTotal).toBe(first.nextVisitTotal);
    // The replaced quotation can no longer be changed or paid.
    expect((await as('u-booker', '/v1/payment/apply_coupon', { transactionId: first._id, couponCode: 'BOOKNOW15' })).status).toBe(400);
    // The pay route treats a replaced quotation like an unknown one and answers 404, while
    // apply_coupon answers 400 for the same id.
    expect((await as('u-booker', `/v1/payment/${first._id}/pay`, { quotationId: first._id, paymentMethodId: 'pm_test_platform_1' })).status).toBe(404);

    const removed = (await as('u-booker', '/v1/payment/apply_coupon', { transactionId: withCoupon._id })).data.data;
    expect(removed).toMatchObject({ coupons: [], paymentValue: first.paymentValue });
  });

  // The customer starts with 1000 of credit, less than the price, so a method is needed for the
  // rest. The steps build on each other: both refusals must leave the quotation payable, or the
  // successful payment after them would fail.
  test('credit is spent first; what it leaves needs a method, and a refused payment books nothing', async () => {
    const store = server.store;
    const quotation = await quote();
    const refused = await as('u-booker', `/v1/payment/${quotation._id}/pay`, { quotationId: quotation._id, paymentMethodId: null });
    expect(refused.status).toBe(400);
    expect(refused.data.validation.keys).toEqual(['paymentMethodId']);
    expect(store.jobs.has(quotation.job._id)).toBe(false);
    expect(store.users.get('u-booker')!.balance).toBe(1000);
    // The card exists but belongs to another user, which gives 403 rather than 404.
    expect((await as('u-booker', `/v1/payment/${quotation._id}/pay`, { quotationId: quotation._id, paymentMethodId: 'pm-casey-visa' })).status).toBe(403);

    const paid = await as('u-booker', `/v1/payment/${quotation._id}/pay`, { quotationId: quotation._id, paymentMethodId: 'pm_test_platform_7' });
    expect(paid.status).toBe(200);
    expect(store.users.get('u-booker')!.balance).toBe(0);
    expect((await as('u-booker', `/v1/job/${quotation.job._id}`, {}, 'get')).data.data).toMatchObject({ state: 'SCHEDULED', category: 'Cleaning', customer: { _id: 'u-booker' } });
    // A quotation pays for one booking only; a repeated payment finds nothing left to pay.
    expect((await as('u-booker', `/v1/payment/${quotation._id}/pay`, { quotationId: quotation._id, paymentMethodId: 'pm_test_platform_7' })).status).toBe(404);
  });

  test('a price the credit covers is paid without a method', async () => {
    // Set directly in the store, well above the price of 16950, so the credit covers everything
    // and 33050 should remain.
    server.store.users.get('u-booker')!.balance = 50_000;
    const quotation = await quote();
    expect((await as('u-booker', `/v1/payment/${quotation._id}/pay`, { quotationId: quotation._id, paymentMethodId: null })).status).toBe(200);
    expect(server.store.users.get('u-booker')!.balance).toBe(50_000 - quotation.paymentValue);
  });
});

describe('a promotion is spent at payment, one use each, never past its uses', () => {
  const pay = (userId: string, quotationId: string, paymentMethodId: string) => as(userId, `/v1/payment/${quotationId}/pay`, { quotationId, paymentMethodId });
  const usesLeft = (code: string) => server.store.coupons.find((coupon) => coupon.code === code)!.usesLeft;
  const quoteFor = async (userId: string, couponCode: string) => {
    const answer = await as(userId, '/v1/job/request', body({ couponCode }));
    expect(answer.status).toBe(200);
    return answer.data.data as { _id: string; job: { _id: string } };
  };

  // The last column is the number of uses the seeded coupon starts with. The owner of WELCOME10
  // pays with a saved card, while the other customer pays with a platform id that needs no saved
  // entry.
  test.each([
    ['the single-use WELCOME10 of its owner', 'u-customer', 'WELCOME10', 'pm-casey-visa', 1],
    ['the public SPRING5 of three uses', 'u-booker', 'SPRING5', 'pm_test_platform_1', 3],
  ])('%s: quoted more often than it can be used, the payments past its uses are refused and book nothing', async (_name, userId, code, method, uses) => {
    const quotations = [];
    // The bound is inclusive, so there is one quotation more than there are uses: two for
    // WELCOME10, four for SPRING5. All are made before the first payment, which shows that quoting
    // does not spend a use.
    for (let i = 0; i <= uses; i += 1) quotations.push(await quoteFor(userId, code));
    for (const quotation of quotations.slice(0, uses)) expect((await pay(userId, quotation._id, method)).status).toBe(200);
    expect(usesLeft(code)).toBe(0);

    const last = quotations[uses];
    // Taken as text because the store's objects can be changed in place: a kept reference would
    // change along with them and hide a difference. It covers the balance, transactions, coupons
    // and the refused quotation itself.
    const before = JSON.stringify([server.store.users.get(userId), server.store.transactions, server.store.coupons, server.store.quotations.get(last._id)]);
    const refused = await pay(userId, last._id, method);
    expect(refused.status).toBe(400);
    expect(refused.data.validation.keys).toEqual(['couponCode']);
    expect(server.store.jobs.has(last.job._id)).toBe(false);
    expect(JSON.stringify([server.store.users.get(userId), server.store.transactions, server.store.coupons, server.store.quotations.get(last._id)])).toBe(before);
  });
});

describe('a booking that names a contractor', () => {
  test('books the contractor of a finished job of this customer again, without a claim', async () => {
    const answer = await as('u-customer', '/v1/job/request', body({ contractorId: 'u-contractor' }));
    expect(answer.status).toBe(200);
    const stored = server.store.quotations.get(answer.data.data._id)!;
    // Read from the stored draft, because the contractor has to be fixed on the job before payment
    // for the booking to skip the claim.
    expect(stored.draftJob.contractors).toEqual([expect.objectContaining({ _id: 'u-contractor' })]);
  });

  // Every reason for refusal gives the same status and the same key, including an id that does not
  // exist.
  test.each([
    ['a contractor still being verified', 'u-unverified'],
    ['a contractor who never worked for this customer', 'u-pro'],
    ['the contractor of a visit that has not happened yet', 'u-business'],
    ['an unknown id', 'u-nobody'],
  ])('refuses %s and writes nothing', async (_name, contractorId) => {
    const answer = await as('u-customer', '/v1/job/request', body({ contractorId }));
    expect(answer.status).toBe(400);
    expect(answer.data.validation.keys).toEqual(['contractorId']);
    expect(server.store.quotations.size).toBe(0);
  });
});

describe('the first-run address setup', () => {
  // Fields a user may not set are ignored rather than refused: the request succeeds, and scope and
  // balance keep their old values.
  test('changes only what a user may change', async () => {
    const response = await as('u-fresh', '/v1/user', {
      firstName: 'Fay',
      addressLine1: '100 Queen St W',
      city: 'Toronto',
      state: 'ON',
      postalCode: 'M5H 2N2',
      scope: 'admin',
      balance: 99_999,
      documentationState: 'verified',
      isAdmin: true,
    });
    expect(response.status).toBe(200);
    expect(response.data.data).toMatchObject({ name: 'Fay', firstName: 'Fay', addressLine1: '100 Queen St W', scope: 'customer', balance: 0 });
    // The record is checked as well as the reply, since a reply could leave out a field that had
    // been stored all the same.
    const stored = server.store.users.get('u-fresh')!;
    expect(stored).toMatchObject({ scope: 'customer', balance: 0 });
    expect(stored.documentationState).toBeUndefined();
    expect(stored.isAdmin).toBeUndefined();
  });

  test.each([
    ['a postal code of neither form', { postalCode: '12' }, 'postalCode'],
    ['a country the service does not know', { country: 'FR' }, 'country'],
    ['a field that is not text', { city: 7 }, 'city'],
  ])('refuses %s and keeps the record as it was', async (_name, change, key) => {
    const response = await as('u-fresh', '/v1/user', { firstName: 'Fay', addressLine1: '1 Main St', ...change });
    expect(response.status).toBe(400);
    expect(response.data.validation.keys).toEqual([key]);
    // The address line sent along was valid, so finding it unset shows that one bad field holds
    // back the whole update rather than only itself.
    expect(server.store.users.get('u-fresh')!.addressLine1).toBeUndefined();
  });
});
