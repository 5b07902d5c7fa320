/*
 * Lets an administrator read summaries, jobs and users, and change job states, verification,
 * coupons and credit, working directly on the in-memory store. A request passes the scope check,
 * then its input is validated, then records are read or changed in place, and a trimmed copy or a
 * served record is returned. Bad input is thrown as an HTTP error before anything is written, so a
 * refused request leaves the store as it was. Lists share one sort order and one cursor scheme,
 * and both summaries share one time window.
 */
import { badRequest, forbidden, notFound } from '../http';
import type { Context, Handler, Router } from '../router';
import type { StoredJob } from '../seed/jobs';
import { issueToken, type Store, type StoredUser } from '../store';
import { CONTRACTOR_SCOPES, serveJob } from './jobAccess';

export const ADMIN_PAGE_SIZE = 20;
/**
 * Serves both as the filter values of the job list and as the states a job can be set to.
 */
const JOB_STATES = new Set(['SCHEDULED', 'ON-GOING', 'ON-HOLD', 'COMPLETED', 'CANCELLED']);
// Without a window the summaries cover the last 30 days.
const DEFAULT_WINDOW_MS = 30 * 86_400_000;
/**
 * Caps a value discount, a minimum order and a single credit in either direction.
 */
const MAX_CREDIT = 1_000_000;

// Only an administrator's token reaches any of these routes.
function adminOnly(handler: Handler): Handler {
  // The scope is checked on each request before the handler runs, so a refused caller triggers
  // none of its side effects.
  return (ctx: Context) => {
    if (ctx.user.scope !== 'admin') throw forbidden('Administrators only');
    return handler(ctx);
  };
}

/**
 * Start and end come together or not at all. With just one of them, the other becomes NaN and the
 * answer is a 400 that names the missing field. Start is checked first, so when both are bad only
 * start is reported.
 */
function windowOf(data: Record<string, unknown>, now: number): { start: number; end: number } {
  const { start, end } = data;
  if (start === undefined && end === undefined) {
    return { start: now - DEFAULT_WINDOW_MS, end: now };
  }
  // NaN stands for a missing value, a value that is not text and a text that is no date, so one
  // finite check below covers all three.
  const from = typeof start === 'string' ? Date.parse(start) : NaN;
  const to = typeof end === 'string' ? Date.parse(end) : NaN;
  if (!Number.isFinite(from)) throw badRequest('start must be a date and time', ['start']);
  if (!Number.isFinite(to)) throw badRequest('end must be a date and time', ['end']);
  // Equal bounds pass and describe a single instant.
  if (from > to) throw badRequest('start must come before end', ['start']);
  return { start: from, end: to };
}

/**
 * Takes the first of the named fields that holds a readable date, so the order of the arguments is
 * a preference. A record without one counts as 1970: it sorts last in a newest-first list and
 * falls outside a window that starts later.
 */
const timeOf = (record: Record<string, unknown>, ...fields: string[]): number => {
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string' && Number.isFinite(Date.parse(value))) return Date.parse(value);
  }
  return 0;
};

/**
 * Both ends belong to the window.
 */
const within = (time: number, window: { start: number; end: number }) => time >= window.start && time <= window.end;

// Rows after the cursor's row; an unknown cursor is refused rather than restarting the list.
function pageAfter<T extends { _id: string }>(rows: T[], cursor: unknown): T[] {
  if (cursor === undefined) return rows.slice(0, ADMIN_PAGE_SIZE);
  if (typeof cursor !== 'string' || cursor === '') throw badRequest('pagination must be a row id', ['pagination']);
  // The cursor is looked up in the list as it stands now, after filtering and sorting. If it sits
  // at index 19, the next page is slice(20, 40); if it is the last row, the page is empty, which
  // tells the client to stop.
  const at = rows.findIndex((row) => row._id === cursor);
  if (at < 0) throw badRequest('pagination names no row of this list', ['pagination']);
  return rows.slice(at + 1, at + 1 + ADMIN_PAGE_SIZE);
}

/**
 * Sorts a copy, with the id deciding between equal times. Without that tie-break rows of the same
 * time would have no defined order of their own, and cursor paging depends on a repeatable one.
 */
const newestFirst = <T extends Record<string, unknown> & { _id: string }>(rows: T[], ...fields: string[]) =>
  rows.slice().sort((a, b) => timeOf(b, ...fields) - timeOf(a, ...fields) || a._id.localeCompare(b._id));

/**
 * A stored name wins over the parts. The trim removes the space left over when one part is
 * missing, so a first name Ann alone gives "Ann".
 */
const nameOf = (user: StoredUser) => (typeof user.name === 'string' ? user.name : `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim());

function summaryOf(user: StoredUser) {
  return { _id: user._id, name: nameOf(user), scope: user.scope, ...(typeof user.profileImage === 'string' ? { profileImage: user.profileImage } : {}) };
}

/**
 * An allow-list: a stored field stays out of the answer until it is named here, which is what
 * keeps passwordHash from being served.
 */
const DETAIL_FIELDS = ['_id', 'profileImage', 'name', 'scope', 'email', 'verified', 'balance', 'addressLine1', 'addressLine2', 'state', 'country', 'postalCode', 'created_at', 'backgroundCheckPassed', 'documentationState', 'verifiedIDState'];

function detailOf(user: StoredUser) {
  const out: Record<string, unknown> = { phoneNumber: user.phone };
  // Only undefined is skipped, so a balance of 0 or a flag of false still reaches the client.
  for (const field of DETAIL_FIELDS) if (user[field] !== undefined) out[field] = user[field];
  // Must follow the loop, which may have copied a raw name; users with just a first and last name
  // get theirs here.
  out.name = nameOf(user);
  return out;
}

/**
 * An exact id wins; only then are the e-mail addresses scanned, ignoring case. The result is the
 * stored object itself, so a caller that assigns to it changes the store.
 */
function userByIdOrEmail(store: Store, value: string): StoredUser {
  const byId = store.users.get(value);
  if (byId) return byId;
  const email = value.toLowerCase();
  const byEmail = [...store.users.values()].find((user) => typeof user.email === 'string' && user.email.toLowerCase() === email);
  if (!byEmail) throw notFound('No such user');
  return byEmail;
}

// A job whose customer account is gone is served without a customer.
function adminJob(store: Store, job: StoredJob, adminId: string) {
  const record = serveJob(store, job, adminId);
  // Covers a job that never had a customer as well as one whose customer id is no longer among the
  // users.
  if (!job.customer || !store.users.has(job.customer._id)) delete record.customer;
  return record;
}

function stats(store: Store, window: { start: number; end: number }) {
  // The window selects by creation, and the states are counted as they are now. A job created 40
  // days ago and completed yesterday is therefore missing from the default 30 days.
  const jobs = [...store.jobs.values()].filter((job) => within(timeOf(job, 'created_at', 'scheduledTime'), window));
  const users = [...store.users.values()].filter((user) => within(timeOf(user, 'created_at'), window));
  return {
    jobsNew: jobs.length,
    jobsScheduled: jobs.filter((job) => job.state === 'SCHEDULED').length,
    jobsCompleted: jobs.filter((job) => job.state === 'COMPLETED').length,
    contractorsNew: users.filter((user) => CONTRACTOR_SCOPES.has(user.scope)).length,
    customersNew: users.filter((user) => user.scope === 'customer').length,
  };
}

// Revenue is what customers paid, payouts what went to contractors; the platform keeps the rest.
function finances(store: Store, window: { start: number; end: number }) {
  // Cancelled transactions drop out here, before both the total and the paid sums.
  const rows = store.transactions.filter((tx) => tx.state !== 'CANCELLED' && within(timeOf(tx, 'created_at', 'updated_at'), window));
  // With paidOnly false, transactions still waiting to be paid are included.
  const sum = (txType: string, paidOnly: boolean) =>
    rows.filter((tx) => tx.txType === txType && (!paidOnly || tx.state === 'PAID')).reduce((total, tx) => total + tx.paymentValue, 0);
  const revenueTotal = sum('PAYMENT', false);
  const revenuePaid = sum('PAYMENT', true);
  const expensesTotal = sum('PAYOUT', false);
  const expensesPaid = sum('PAYOUT', true);
  // The paid difference compares what has been settled on both sides. A paid payment of 10000 with
  // an unpaid payout of 8000 gives feesTotal 2000 but feesPaid 10000 until the payout is paid.
  return { feesTotal: revenueTotal - expensesTotal, feesPaid: revenuePaid - expensesPaid, revenueTotal, revenuePaid, expensesTotal, expensesPaid };
}

/**
 * Undefined comes back only for an absent optional field, so callers can add their default with
 * ??. Null is not absent: it is refused, like text, fractions and NaN. Both limits are allowed
 * values.
 */
function wholeNumber(data: Record<string, unknown>, key: string, { min, max }: { min: number; max: number }, required = false): number | undefined {
  const value = data[key];
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw badRequest(`${key} must be a whole number from ${min} to ${max}`, [key]);
  return value;
}

/**
 * Accepts ids only, unlike userByIdOrEmail, so an e-mail address in these paths gives 404.
 */
function targetUser(store: Store, userId: string): StoredUser {
  const user = store.users.get(userId);
  if (!user) throw notFound('No such user');
  return user;
}

export function registerAdminRoutes(router: Router): void {
  // The two local helpers put the scope check around whatever they register. A route added on the
  // router directly would go without it.
  const get = (path: string, handler: Handler) => router.get(path, adminOnly(handler));
  const post = (path: string, handler: Handler) => router.post(path, adminOnly(handler));

  get('/v1/admin/summary/stats', ({ store, req }) => stats(store, windowOf(req.data, store.now())));
  get('/v1/admin/summary/finances', ({ store, req }) => finances(store, windowOf(req.data, store.now())));

  get('/v1/admin/jobs', ({ store, user, req }) => {
    const { pagination, state } = req.data;
    if (state !== undefined && (typeof state !== 'string' || !JOB_STATES.has(state))) throw badRequest('Unknown job state', ['state']);
    // Filtering comes before paging, so a cursor has to be a job that matches the state asked for.
    // Filtering keeps the sorted order.
    const jobs = newestFirst([...store.jobs.values()], 'created_at', 'scheduledTime').filter((job) => state === undefined || job.state === state);
    // Jobs are turned into answers after the page is cut, so at most 20 are built per request.
    return pageAfter(jobs, pagination).map((job) => adminJob(store, job, user._id));
  });

  get('/v1/admin/jobs/:jobId', ({ store, user, req }) => {
    const job = store.jobs.get(req.params.jobId);
    if (!job) throw notFound('Job not found');
    return adminJob(store, job, user._id);
  });

  post('/v1/admin/jobs/:jobId', ({ store, user, req }) => {
    const job = store.jobs.get(req.params.jobId);
    if (!job) throw notFound('Job not found');
    const { state } = req.data;
    // Must precede the assignment, whose cast checks nothing at run time. An unknown job has
    // already given 404, even if the state is bad too.
    if (typeof state !== 'string' || !JOB_STATES.has(state)) throw badRequest('Unknown job state', ['state']);
    job.state = state as StoredJob['state'];
    return adminJob(store, job, user._id);
  });

  get('/v1/admin/users', ({ store, req }) => {
    const { q, pagination } = req.data;
    if (q !== undefined && typeof q !== 'string') throw badRequest('q must be text', ['q']);
    // Without q the search text is empty and everyone matches, which makes this the plain user
    // list as well.
    const needle = (q ?? '').toLowerCase();
    const matches = (user: StoredUser) =>
      needle === '' || [nameOf(user), user.email, user.phone].some((field) => typeof field === 'string' && field.toLowerCase().includes(needle));
    const users = newestFirst([...store.users.values()].filter(matches), 'created_at');
    return pageAfter(users, pagination).map(summaryOf);
  });

  get('/v1/admin/users/:userIdOrEmail', ({ store, req }) => detailOf(userByIdOrEmail(store, req.params.userIdOrEmail)));

  post('/v1/admin/verification/pending/:userIdOrEmail', ({ store, req }) => {
    const user = userByIdOrEmail(store, req.params.userIdOrEmail);
    // Has to come before the three assignments below, so that a refused user keeps the old
    // verification values.
    if (user.scope !== 'contractor') throw badRequest('Only a contractor can be approved');
    // The approval settles the pending verification: the contractor's identity counts as checked.
    user.backgroundCheckPassed = true;
    user.verifiedIDState = 'verified';
    user.documentationState = 'verified';
    return detailOf(user);
  });

  // The user is looked up first, so an unknown id ends in 404 with no token issued.
  post('/v1/admin/simulate/:userId', ({ store, req }) => issueToken(store, targetUser(store, req.params.userId)._id));

  get('/v1/admin/users/:userId/coupons', ({ store, req }) => {
    const user = targetUser(store, req.params.userId);
    // Matches on userId and then leaves that field out of the answer.
    return store.coupons.filter((coupon) => coupon.userId === user._id).map(({ userId: _owner, ...coupon }) => coupon);
  });

  post('/v1/admin/users/:userId/coupons', ({ store, req }) => {
    const user = targetUser(store, req.params.userId);
    // Normalised before the pattern and the duplicate check, so " gift20 " and "GIFT20" count as
    // the same code.
    const code = typeof req.data.code === 'string' ? req.data.code.trim().toUpperCase() : '';
    if (!/^[A-Z0-9]{3,20}$/.test(code)) throw badRequest('code must be 3 to 20 letters or digits', ['code']);
    // A code is unique across all users, not per user.
    if (store.coupons.some((coupon) => coupon.code === code)) throw badRequest('This code exists already', ['code']);
    const percentDiscount = wholeNumber(req.data, 'percentDiscount', { min: 0, max: 100 }) ?? 0;
    const valueDiscount = wholeNumber(req.data, 'valueDiscount', { min: 0, max: MAX_CREDIT }) ?? 0;
    // Runs after both range checks, so 150 percent is reported as out of range. One non-zero
    // discount is enough, and both may be given.
    if (percentDiscount === 0 && valueDiscount === 0) throw badRequest('Give a percent or a value discount', ['percentDiscount', 'valueDiscount']);
    const minOrderRequired = wholeNumber(req.data, 'minOrderRequired', { min: 0, max: MAX_CREDIT }) ?? 0;
    const usesLeft = wholeNumber(req.data, 'usesLeft', { min: 1, max: 100 }) ?? 1;
    const expiry = req.data.expiry;
    if (expiry !== undefined && (typeof expiry !== 'string' || !Number.isFinite(Date.parse(expiry)))) throw badRequest('expiry must be a date and time', ['expiry']);
    // The owner is stored under two keys: the coupon list filters on userId, and user is the one
    // that stays in the answer. An expiry that was sent is kept as written.
    const coupon = { code, percentDiscount, valueDiscount, minOrderRequired, usesLeft, expiry: expiry ?? new Date(store.now() + 30 * 86_400_000).toISOString(), userId: user._id, user: user._id };
    store.coupons.push(coupon);
    const { userId: _owner, ...served } = coupon;
    return served;
  });

  post('/v1/admin/users/:userId/credit', ({ store, req }) => {
    const user = targetUser(store, req.params.userId);
    // The final true makes a missing amount an error, so undefined cannot get past the cast.
    const amount = wholeNumber(req.data, 'amount', { min: -MAX_CREDIT, max: MAX_CREDIT }, true) as number;
    if (amount === 0) throw badRequest('amount must not be 0', ['amount']);
    // A user without a numeric balance starts from 0; adding to undefined would give NaN.
    user.balance = (typeof user.balance === 'number' ? user.balance : 0) + amount;
    return { balance: user.balance };
  });
}
