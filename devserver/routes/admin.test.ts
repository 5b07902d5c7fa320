/*
 * Drives the administration routes over HTTP against a dev server and checks both the answers and
 * the server's store, which the tests read directly. One table of requests is run as a customer, a
 * contractor, nobody and the administrator, so the access rules are checked route by route. The
 * remaining tests take paging, search, approval, act-as-user, summaries, coupons and credit in
 * turn. The expected figures, such as a balance of 1500 for u-customer, hold only when a test
 * starts from the seed data, because other tests add credit and coupons to the same user.
 */
import { PENDING_CONTRACTOR_ID } from '../seed/admin';
import { ADMIN_PAGE_SIZE } from './admin';
import { requestAs, setUpTestDevServer } from '@test/devserver';

const server = setUpTestDevServer();

/**
 * A null userId sends the request without a token, which the routes answer with 401. Naming a user
 * mints a fresh token in the store for that request, and the token count below relies on this.
 */
const as = (userId: string | null, method: 'get' | 'post', path: string, data?: Record<string, unknown>) => requestAs(server, userId, method, path, data);
const admin = (method: 'get' | 'post', path: string, data?: Record<string, unknown>) => as('u-admin', method, path, data);

/**
 * The bodies must be valid, since the same rows have to give the administrator a 200. The rows run
 * in order against one store, so no row may spoil a later one: GIFT20 may appear once, because a
 * second coupon with that code is refused. A new route has to be added here by hand to get its
 * access checked.
 */
const ADMIN_ROUTES: ['get' | 'post', string, Record<string, unknown>?][] = [
  ['get', '/v1/admin/summary/stats'],
  ['get', '/v1/admin/summary/finances'],
  ['get', '/v1/admin/jobs'],
  ['get', '/v1/admin/jobs/j-1001'],
  ['post', '/v1/admin/jobs/j-1001', { state: 'CANCELLED' }],
  ['get', '/v1/admin/users'],
  ['get', '/v1/admin/users/u-customer'],
  ['post', `/v1/admin/verification/pending/${PENDING_CONTRACTOR_ID}`],
  ['post', '/v1/admin/simulate/u-customer'],
  ['get', '/v1/admin/users/u-customer/coupons'],
  ['post', '/v1/admin/users/u-customer/coupons', { code: 'GIFT20', percentDiscount: 20 }],
  ['post', '/v1/admin/users/u-customer/credit', { amount: 500 }],
];

describe('administration routes', () => {
  test.each(['u-customer', 'u-contractor'])('every route refuses the token of %s and changes nothing', async (userId) => {
    // Users and jobs are Maps, which JSON.stringify would turn into {} whatever they held.
    // Spreading their values into arrays makes a change in a record show up in the text.
    const before = JSON.stringify([...server.store.users.values(), [...server.store.jobs.values()], server.store.coupons]);
    const tokens = server.store.tokens.size;
    for (const [method, path, data] of ADMIN_ROUTES) {
      const response = await as(userId, method, path, data);
      // Comparing the path together with the status makes a failure name the route that broke.
      expect([path, response.status]).toEqual([path, 403]);
    }
    expect(JSON.stringify([...server.store.users.values(), [...server.store.jobs.values()], server.store.coupons])).toBe(before);
    // One token per request made, none minted for the simulated user.
    expect(server.store.tokens.size).toBe(tokens + ADMIN_ROUTES.length);
  });

  test('every route answers the administrator, and none answers without a token', async () => {
    for (const [method, path, data] of ADMIN_ROUTES) {
      // The request without a token goes first with the same body. Had it been carried out, the
      // coupon row would meet its own code on the administrator's turn and get 400 instead of 200.
      expect([path, (await as(null, method, path, data)).status]).toEqual([path, 401]);
      expect([path, (await admin(method, path, data)).status]).toEqual([path, 200]);
    }
  });

  test('job pages follow the cursor to an empty page', async () => {
    const seen: string[] = [];
    let cursor: string | undefined;
    // The last id of a page becomes the next cursor, and an empty page ends the loop. With 45 jobs
    // the pages would hold 20, 20, 5 and 0 rows.
    for (;;) {
      const page = (await admin('get', '/v1/admin/jobs', cursor ? { pagination: cursor } : undefined)).data.data as { _id: string }[];
      expect(page.length).toBeLessThanOrEqual(ADMIN_PAGE_SIZE);
      if (page.length === 0) break;
      seen.push(...page.map((job) => job._id));
      cursor = page[page.length - 1]._id;
    }
    // The two checks work as a pair: an equal count alone could hide one job repeated and another
    // skipped, and distinct ids alone could hide a missing job.
    expect(seen.length).toBe(server.store.jobs.size);
    expect(new Set(seen).size).toBe(seen.length);
    expect((await admin('get', '/v1/admin/jobs', { pagination: 'j-nope' })).status).toBe(400);
  });

  test('a job whose customer account is gone comes without a customer', async () => {
    // The seed job j-admin-09 names a customer who is not among the stored users, so the key
    // itself must be absent, not merely empty.
    const job = (await admin('get', '/v1/admin/jobs/j-admin-09')).data.data;
    expect(job).not.toHaveProperty('customer');
    expect((await admin('get', '/v1/admin/jobs/j-admin-01')).data.data.customer.name).toEqual(expect.any(String));
  });

  // The names are compared as a complete list, so a new seed user whose name, e-mail or phone
  // number contains one of these texts breaks a row.
  test.each([
    ['by name, any case', 'pAt', ['Pat Pending']],
    ['by e-mail', 'casey@example', ['Casey Customer']],
    ['by phone number', '+14165550105', ['Ada Admin']],
    ['with no match', 'zzz', []],
  ])('the user search finds %s', async (_, q, names) => {
    const page = (await admin('get', '/v1/admin/users', { q })).data.data as { name: string; scope: string }[];
    expect(page.map((user) => user.name)).toEqual(names);
  });

  test('the user detail is found by id or e-mail and never carries the password', async () => {
    // The capitals make the lookup by id miss, so this passes through the case-insensitive e-mail
    // comparison. The number is stored as phone and answered as phoneNumber.
    const byEmail = (await admin('get', '/v1/admin/users/CASEY@example.com')).data.data;
    expect(byEmail).toMatchObject({ _id: 'u-customer', phoneNumber: '+14165550101', balance: 1500, scope: 'customer' });
    expect(byEmail).not.toHaveProperty('passwordHash');
    expect((await admin('get', '/v1/admin/users/u-nobody')).status).toBe(404);
  });

  test('the approval marks a contractor passed and refuses anyone else', async () => {
    expect((await admin('post', `/v1/admin/verification/pending/${PENDING_CONTRACTOR_ID}`)).data.data).toMatchObject({
      backgroundCheckPassed: true,
      verifiedIDState: 'verified',
      documentationState: 'verified',
    });
    // The contractor's own record says so too.
    expect((await as(PENDING_CONTRACTOR_ID, 'get', '/v1/user')).data.data.documentationState).toBe('verified');
    // A 400 rather than a 404 shows that the user exists but has the wrong scope. The next line
    // confirms that the refusal came before the approval fields were written.
    expect((await admin('post', '/v1/admin/verification/pending/u-unverified')).status).toBe(400);
    expect(server.store.users.get('u-unverified')?.backgroundCheckPassed).toBeUndefined();
  });

  test("act-as-user answers a token that signs in as the chosen user", async () => {
    const token = (await admin('post', '/v1/admin/simulate/u-customer')).data.data as string;
    // Passing a token instead of a user id signs in with exactly the token the route answered, so
    // the id that comes back proves whose it is.
    const me = await requestAs(server, { token }, 'get', '/v1/user');
    expect(me.data.data._id).toBe('u-customer');
    expect((await admin('post', '/v1/admin/simulate/u-nobody')).status).toBe(404);
  });

  test.each([
    ['stats', '/v1/admin/summary/stats'],
    ['finances', '/v1/admin/summary/finances'],
  ])('the %s summary narrows with the window and refuses a malformed one', async (_, path) => {
    const now = Date.now();
    const year = (await admin('get', path, { start: new Date(now - 365 * 86_400_000).toISOString(), end: new Date(now).toISOString() })).data.data;
    const week = (await admin('get', path, { start: new Date(now - 7 * 86_400_000).toISOString(), end: new Date(now).toISOString() })).data.data;
    // This needs seed jobs, users and transactions dated between 7 and 365 days ago; without them
    // both windows would give equal sums.
    expect(year).not.toEqual(week);
    expect((await admin('get', path, { start: 'yesterday', end: new Date(now).toISOString() })).data.validation.keys).toEqual(['start']);
  });

  // The last column is the list of fields the error must blame. Without any discount both values
  // fall back to 0, so both keys are named, while 150 fails its own range check first and names
  // one.
  test.each([
    ['a coupon without a discount', '/v1/admin/users/u-customer/coupons', { code: 'NOTHING' }, ['percentDiscount', 'valueDiscount']],
    ['a coupon over 100 percent', '/v1/admin/users/u-customer/coupons', { code: 'TOOMUCH', percentDiscount: 150 }, ['percentDiscount']],
    ['a credit that is not whole cents', '/v1/admin/users/u-customer/credit', { amount: 1.5 }, ['amount']],
    ['a job state that does not exist', '/v1/admin/jobs/j-1001', { state: 'EXPLODED' }, ['state']],
  ])('%s is refused and changes nothing', async (_, path, data, keys) => {
    // Covers the three places these requests could write to: the coupons, the customer's record
    // and the job.
    const before = JSON.stringify([server.store.coupons, server.store.users.get('u-customer'), server.store.jobs.get('j-1001')]);
    const response = await admin('post', path, data);
    expect(response.status).toBe(400);
    expect(response.data.validation.keys).toEqual(keys);
    expect(JSON.stringify([server.store.coupons, server.store.users.get('u-customer'), server.store.jobs.get('j-1001')])).toBe(before);
  });

  test('coupons and credit given to a user are theirs', async () => {
    await admin('post', '/v1/admin/users/u-customer/coupons', { code: 'gift20', percentDiscount: 20 });
    // The code was sent in lower case and is stored in capitals. New coupons go to the end of the
    // list, hence the seeded WELCOME10 first.
    expect((await admin('get', '/v1/admin/users/u-customer/coupons')).data.data.map((c: { code: string }) => c.code)).toEqual(['WELCOME10', 'GIFT20']);
    // A negative amount takes credit away: 1500 - 300 = 1200.
    expect((await admin('post', '/v1/admin/users/u-customer/credit', { amount: -300 })).data.data).toEqual({ balance: 1200 });
  });
});
