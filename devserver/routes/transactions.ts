/*
 * Serves a user's own transactions as a paged list, as single records and as a monthly income
 * chart. The routes check the query and read store.transactions without changing it, and each
 * reader compares the owner with the signed-in user. A single lookup also falls back to
 * store.quotations, so a client can read a quotation by its id through the same route.
 */
import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import type { StoredTransaction } from '../seed/transactions';
import type { Store, StoredUser } from '../store';

const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;
const MAX_CHART_MONTHS = 60;
/**
 * The label doubles as the key of a month in the chart. It is formatted in UTC to agree with the
 * UTC month steps in incomeChart; a local time zone could move the first of a month into the month
 * before.
 */
const MONTH_LABEL = new Intl.DateTimeFormat('en-CA', { month: 'short', year: 'numeric', timeZone: 'UTC' });

/**
 * Takes the owner's id out of the served record by destructuring; the stored row stays as it was.
 */
const serveTransaction = ({ userId: _owner, ...record }: StoredTransaction) => record;

/**
 * A missing or empty limit gives 20, and 250 is quietly lowered to 100, while 0, 1.5 or a word is
 * refused.
 */
function pageSize(value: unknown): number {
  if (value === undefined || value === '') return DEFAULT_PAGE;
  const size = Number(value);
  if (!Number.isInteger(size) || size < 1) throw badRequest('limit must be a whole number above 0', ['limit']);
  return Math.min(size, MAX_PAGE);
}

// A transaction belongs to its owner alone; a quotation is read back as a transaction by its owner.
function transactionFor(store: Store, user: StoredUser, id: string): Record<string, unknown> {
  const row = store.transactions.find((entry) => entry._id === id);
  if (row) {
    if (row.userId !== user._id) throw forbidden('You do not have access to this transaction');
    return serveTransaction(row);
  }
  const quotation = store.quotations.get(id);
  if (quotation) {
    if (quotation.ownerId !== user._id) throw forbidden('You do not have access to this transaction');
    // Just the inner quotation is copied out, so the draft job, the request and the owner kept
    // beside it are not served.
    return { ...quotation.quotation };
  }
  throw notFound('Transaction not found');
}

// Net income per month between `start` and `end` from the contractor's payouts that were not
// cancelled or reversed, oldest month first.
function incomeChart(store: Store, user: StoredUser, start: number, end: number) {
  const counted = new Set(['PAID', 'PROCESSING', 'PENDING', 'APPROVED']);
  const data: Record<string, number> = {};
  const cursor = new Date(start);
  // Moving to the first of the month also makes the month steps dependable: adding a month to the
  // 31st of January would overflow into March and skip February.
  cursor.setUTCDate(1);
  cursor.setUTCHours(0, 0, 0, 0);
  while (cursor.getTime() <= end) {
    // Months are entered with zero first, so one without payouts still appears and the keys keep
    // their order. A span from 15 March to 2 May gives March, April and May.
    data[MONTH_LABEL.format(cursor)] = 0;
    cursor.setUTCMonth(cursor.getUTCMonth() + 1);
  }
  let sum = 0;
  for (const row of store.transactions) {
    const time = Date.parse(row.updated_at);
    // The exact start and end apply here, not the month edges: with a start on 15 March, a payout
    // of 10 March is left out although March has a row.
    if (row.userId !== user._id || row.txType !== 'PAYOUT' || !counted.has(row.state) || time < start || time > end) continue;
    const label = MONTH_LABEL.format(new Date(time));
    data[label] = (data[label] ?? 0) + row.paymentValue;
    sum += row.paymentValue;
  }
  return [{ sum, data }];
}

export function registerTransactionRoutes(router: Router): void {
  // Cursor paging: each next page starts after the row whose `_id` is `pagination`.
  router.get('/v1/transaction', ({ store, user, req }) => {
    const states = req.query.getAll('state');
    const txType = req.query.get('txType');
    let rows = store.transactions.filter(
      (row) => row.userId === user._id && (states.length === 0 || states.includes(row.state)) && (!txType || row.txType === txType),
    );
    if (req.query.get('sort') === 'asc') rows = rows.slice().reverse();
    const cursor = req.query.get('pagination');
    let from = 0;
    if (cursor) {
      // The cursor is sought in the filtered and sorted rows, so a client has to repeat the same
      // filters and sort for each page; a row outside them counts as unknown.
      const at = rows.findIndex((row) => row._id === cursor);
      if (at < 0) throw badRequest('Unknown pagination cursor', ['pagination']);
      from = at + 1;
    }
    return rows.slice(from, from + pageSize(req.data.limit)).map(serveTransaction);
  });

  router.get('/v1/transaction/chart/:type', ({ store, user, req }) => {
    if (req.params.type !== 'FINANCE_NET') throw badRequest('Unknown chart type', ['type']);
    const aggregation = req.query.getAll('aggregation');
    if (aggregation.length > 0 && !aggregation.includes('MONTH')) throw badRequest('Only monthly aggregation is offered', ['aggregation']);
    const end = req.query.get('end') ? Date.parse(req.query.get('end') as string) : store.now();
    // Without a start the chart reaches back 150 days from the end, whether that end was sent or
    // is the current time.
    const start = req.query.get('start') ? Date.parse(req.query.get('start') as string) : end - 150 * 86_400_000;
    // Unreadable dates parse to NaN, which would slip through the comparisons, hence the finite
    // checks.
    if (!Number.isFinite(start) || !Number.isFinite(end) || start > end) throw badRequest('start and end must be points in time, start first', ['start', 'end']);
    // Each month of the span is a row of the answer: the span is capped.
    if (end - start > MAX_CHART_MONTHS * 31 * 86_400_000) throw badRequest(`The chart covers at most ${MAX_CHART_MONTHS} months`, ['start', 'end']);
    return incomeChart(store, user, start, end);
  });

  router.get('/v1/transaction/:transactionId', ({ store, user, req }) => transactionFor(store, user, req.params.transactionId));
}
