/*
 * Builds the transaction history of two demo users from the seeded jobs: payments for
 * `u-customer`, then payouts for `u-contractor`. Dates count back from `now`, while states and
 * jobs are picked by row number, so the same `now` and jobs give the same rows. Newest first holds
 * within each user's rows, because the payouts are appended after the payments.
 */
import { seedJobs, type StoredJob } from './jobs';

// A transaction as the devserver keeps it: the record the app reads, plus its owner.
export type StoredTransaction = Record<string, unknown> & {
  _id: string;
  userId: string;
  state: string;
  txType: string;
  paymentValue: number;
  updated_at: string;
};

const DAY = 86_400_000;
const HST = 0.13;

/**
 * A job without a contractor id gets an empty object, so reading `contractor._id` gives undefined
 * instead of throwing.
 */
function partialJob(job: StoredJob) {
  return {
    _id: job._id,
    scheduledTime: job.scheduledTime,
    category: job.category,
    state: job.state,
    locations: job.locations,
    customer: { _id: job.customer._id, name: job.customer.name },
    contractor: job.contractor?._id ? { _id: job.contractor._id, name: job.contractor.name } : {},
  };
}

const pad = (n: number) => String(n).padStart(3, '0');

// Enough rows to need several pages of 20: newest first, every fifth without a job.
export function seedTransactions(now: number): StoredTransaction[] {
  const jobs = seedJobs(now);
  const customerJobs = jobs.filter((job) => job.customer._id === 'u-customer');
  const contractorJobs = jobs.filter((job) => job.contractor?._id === 'u-contractor');
  const rows: StoredTransaction[] = [];

  const customerStates = ['PAID', 'PAID', 'PROCESSING', 'PENDING', 'PAID', 'CANCELLED'];
  for (let n = 1; n <= 45; n += 1) {
    const time = new Date(now - n * 2 * DAY).toISOString();
    const job = n % 5 === 0 ? undefined : customerJobs[n % customerJobs.length];
    // A missing, zero or non-numeric cost counts as 12000: tax 1560, paid 13560, or 13060 on a
    // seventh row with its credit. A gift card comes to 2500 + 325 = 2825.
    const base = job ? Number(job.totalCost) || 12000 : 2500;
    const tax = Math.round(base * HST);
    const credit = n % 7 === 0 ? -500 : 0;
    rows.push({
      _id: `tx-c-${pad(n)}`,
      userId: 'u-customer',
      state: customerStates[n % customerStates.length],
      txType: 'PAYMENT',
      paymentValue: base + tax + credit,
      breakdown: [
        { name: job ? 'Service' : 'Gift Card', value: base },
        { name: 'HST', value: tax },
        ...(credit ? [{ name: 'Kivo Credit', value: credit }] : []),
      ],
      customFields: [{ name: 'type', value: job ? 'Booking' : 'Gift Card' }],
      coupons: [],
      created_at: time,
      updated_at: time,
      ...(job ? { job: partialJob(job) } : {}),
    });
  }

  const payoutStates = ['PAID', 'PAID', 'PROCESSING', 'PENDING', 'DISPUTE'];
  for (let n = 1; n <= 30; n += 1) {
    const time = new Date(now - n * 3 * DAY).toISOString();
    // Needs at least one job of `u-contractor`; with an empty list the index is NaN and reading
    // `totalCost` throws.
    const job = contractorJobs[n % contractorJobs.length];
    const state = payoutStates[n % payoutStates.length];
    const value = Math.round((Number(job.totalCost) || 12000) * 0.7);
    // Two days after the payout, cut to midnight UTC: 15:00 on the 10th gives 00:00 on the 12th.
    const arrival = new Date(now - n * 3 * DAY + 2 * DAY);
    arrival.setUTCHours(0, 0, 0, 0);
    rows.push({
      _id: `tx-p-${pad(n)}`,
      userId: 'u-contractor',
      state,
      txType: 'PAYOUT',
      paymentValue: value,
      breakdown: [{ name: 'Job Payout', value }],
      customFields: [{ name: 'type', value: 'Payout' }],
      created_at: time,
      updated_at: time,
      ...(state === 'PROCESSING' || state === 'PENDING' ? { availableOn: arrival.toISOString() } : {}),
      job: partialJob(job),
    });
  }
  return rows;
}
