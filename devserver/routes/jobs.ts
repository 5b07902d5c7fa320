import { DateTime } from 'luxon';

import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import { SERVICE_TIME_ZONE } from '../seed/contractor';
import type { StoredJob } from '../seed/jobs';
import { newId, type Store, type StoredUser } from '../store';
import { own } from '../validate';
import { addOnsPrice, catalogueAddOns, type AddOnEntry } from './addOns';
import { isAdmin, isContractorOf, isCustomerOf, jobFor, jobForAction, requireText, requireTime, serveJob } from './jobAccess';
import { applyTaskNotes, cancelReasonOf } from './jobTaskNotes';

const JOB_STATES = new Set(['SCHEDULED', 'ON-GOING', 'ON-HOLD', 'COMPLETED', 'CANCELLED']);
const OPEN_STATES = new Set(['SCHEDULED', 'ON-HOLD']);
// A worker is taken by every job that has not ended.
const BUSY_STATES = new Set(['SCHEDULED', 'ON-GOING', 'ON-HOLD']);
const MINUTE = 60_000;
const HOUR = 3_600_000;
// The longest extra time one request asks for (the largest the request sheet offers), and the longest
// a visit can get with all its extensions: the longest a booking may be.
const MAX_EXTENSION_MS = 4 * HOUR;
const MAX_VISIT_MS = 24 * HOUR;
// Requests a contractor may have waiting for the customer's answer on one job.
export const MAX_PENDING_REQUESTS = 5;
const MAX_REASON = 1000;

function reasonOf(data: Record<string, unknown>): string {
  const reason = data.extensionReason;
  if (reason === undefined) return '';
  if (typeof reason !== 'string' || reason.length > MAX_REASON) throw badRequest(`The reason must be a text of at most ${MAX_REASON} characters`, ['extensionReason']);
  return reason;
}

function assertRoomForRequest(job: StoredJob): void {
  if (job.requests.filter((request) => request.state === 'PENDING').length >= MAX_PENDING_REQUESTS) {
    throw badRequest(`At most ${MAX_PENDING_REQUESTS} requests can wait for an answer`);
  }
}

// The visit's length with this much more, refused past the longest visit.
function extendedDuration(job: StoredJob, extraMs: number): number {
  const next = job.estimatedDurationMs + extraMs;
  if (!Number.isSafeInteger(next) || next > MAX_VISIT_MS) throw badRequest(`A visit can last at most ${MAX_VISIT_MS / HOUR} hours`, ['additionalDurationMs']);
  return next;
}

// The share of the booking a customer pays for moving or cancelling it late: 100 % within 2 hours of
// the start (or after it), 50 % within 6, 20 % within 24, nothing before.
export function lateChangeFeePercent(scheduledTime: string, now: number): number {
  const hours = (Date.parse(scheduledTime) - now) / HOUR;
  if (!Number.isFinite(hours) || hours <= 2) return 100;
  if (hours <= 6) return 50;
  if (hours <= 24) return 20;
  return 0;
}

type Fee = { percent: number; amount: number };

// Worked out before the change is written; only the customer's own late change costs a fee.
function lateChangeFee(job: StoredJob, user: StoredUser, now: number): Fee | null {
  if (!isCustomerOf(job, user._id)) return null;
  const percent = lateChangeFeePercent(job.scheduledTime, now);
  const amount = Math.round(((Number(job.totalCost) || 0) * percent) / 100);
  return amount > 0 ? { percent, amount } : null;
}

function chargeFee(store: Store, job: StoredJob, user: StoredUser, fee: Fee | null, label: string): void {
  if (!fee) return;
  const time = new Date(store.now()).toISOString();
  job.lateChangeFee = fee;
  store.transactions.unshift({
    _id: newId(store, 'tx-fee-'),
    userId: user._id,
    state: 'PENDING',
    txType: 'LATE_CHANGE_FEE',
    paymentValue: fee.amount,
    breakdown: [{ name: `${label} (${fee.percent}%)`, value: fee.amount }],
    customFields: [{ name: 'type', value: label }],
    job: { _id: job._id, scheduledTime: job.scheduledTime, category: job.category, state: job.state },
    created_at: time,
    updated_at: time,
  });
}

// How far ahead a visit can be moved: the reschedule sheet's strip shows 40 days from today.
const RESCHEDULE_DAYS = 40;
// Visits start on the hour or the half hour from 08:00 (the earliest start the booking form offers)
// to 20:00 (the end of its widest arrival window), on the service zone's clock.
const FIRST_START_MINUTE = 8 * 60;
const LAST_START_MINUTE = 20 * 60;

/** Why the job cannot start at `start`, or null when it can: the one rule of the check and of RESCHEDULE. */
export function rescheduleRefusal(store: Store, job: StoredJob, start: number): string | null {
  if (!OPEN_STATES.has(job.state)) return 'Only a scheduled job can be moved';
  const now = store.now();
  if (start <= now) return 'The new start must be in the future';
  const local = DateTime.fromMillis(start, { zone: SERVICE_TIME_ZONE });
  const today = DateTime.fromMillis(now, { zone: SERVICE_TIME_ZONE }).startOf('day');
  if (local.startOf('day') >= today.plus({ days: RESCHEDULE_DAYS })) return `The new start must be within the next ${RESCHEDULE_DAYS} days`;
  const minute = local.hour * 60 + local.minute;
  if (local.second !== 0 || local.millisecond !== 0 || local.minute % 30 !== 0 || minute < FIRST_START_MINUTE || minute > LAST_START_MINUTE) {
    return 'The new start must be on the hour or half hour from 8:00 AM to 8:00 PM';
  }
  const end = start + job.estimatedDurationMs;
  const workers = new Set([job.contractor?._id, ...job.contractors.map((member) => member._id)].filter(Boolean));
  // The workers must be free for the whole visit.
  const taken = [...store.jobs.values()].some(
    (other) =>
      other._id !== job._id &&
      BUSY_STATES.has(other.state) &&
      [other.contractor?._id, ...other.contractors.map((member) => member._id)].some((id) => id !== undefined && workers.has(id)) &&
      Date.parse(other.scheduledTime) < end &&
      Date.parse(other.scheduledTime) + other.estimatedDurationMs > start,
  );
  return taken ? 'The worker has another job at that time' : null;
}

/**
 * Wider than OPEN_STATES: a running job passes too, so tasks can be ticked and add-ons asked for
 * during the visit.
 */
function requireOpen(job: StoredJob): void {
  if (!OPEN_STATES.has(job.state) && job.state !== 'ON-GOING') throw badRequest('This job can no longer be changed');
}

/**
 * Returns the stored request itself, so a caller that sets its state changes the store. Refusing
 * answered requests keeps a repeated ACCEPT-EXTENSION from adding the time and cost twice.
 */
function pendingRequest(job: StoredJob, data: Record<string, unknown>) {
  const id = requireText(data, 'extensionRequestId');
  const request = job.requests.find((r) => r._id === id);
  if (!request) throw notFound('Extension request not found');
  if (request.state !== 'PENDING') throw badRequest('This request has already been answered');
  return request;
}

const REPEAT_STEP: Record<string, 'days' | 'weeks' | 'months'> = { DAY: 'days', WEEK: 'weeks', MONTH: 'months' };

// The visit after this one, at the same clock time of the service zone: a daylight-saving change in
// between moves the instant, not the hour; a month that lacks the day ends on its last day.
export function nextVisit(scheduledTime: string, orderType: unknown, orderTypeNumber: unknown): number | null {
  const unit = typeof orderType === 'string' && Object.hasOwn(REPEAT_STEP, orderType) ? REPEAT_STEP[orderType] : undefined;
  if (!unit) return null;
  const every = Number(orderTypeNumber) || 1;
  return DateTime.fromISO(scheduledTime, { zone: SERVICE_TIME_ZONE }).plus({ [unit]: every }).toMillis();
}

/**
 * A handler refuses by throwing and otherwise changes the job in place. As nothing is rolled back,
 * its checks must come before its first assignment.
 */
type ActionHandler = (job: StoredJob, data: Record<string, unknown>, user: StoredUser, store: Store) => void;

const CUSTOMER_ACTIONS: Record<string, ActionHandler> = {
  'ACCEPT-EXTENSION': (job, data) => {
    const request = pendingRequest(job, data);
    // Everything is worked out first: a request that no longer fits leaves the job and itself as they were.
    const extra = Number(request.additionalDurationMs) || 0;
    const duration = extendedDuration(job, extra);
    const end = Date.parse(job.scheduledTime) + duration;
    if (!Number.isFinite(end)) throw badRequest('This job has no start to extend');
    const charge = Number((request.transaction as { paymentValue?: number })?.paymentValue) || 0;
    const total = (Number(job.totalCost) || 0) + charge;
    if (!Number.isSafeInteger(total)) throw badRequest('This request cannot be accepted');
    const addOns = (request.addOns as AddOnEntry[] | undefined) ?? [];
    request.state = 'ACCEPTED';
    job.estimatedDurationMs = duration;
    job.scheduledTimeEnd = new Date(end).toISOString();
    job.addOns = [...((job.addOns as AddOnEntry[]) ?? []), ...addOns];
    job.totalCost = total;
  },
  'REJECT-EXTENSION': (job, data) => {
    pendingRequest(job, data).state = 'DECLINED';
  },
  SKIP: (job) => {
    if (!OPEN_STATES.has(job.state)) throw badRequest('Only a scheduled visit can be skipped');
    const next = nextVisit(job.scheduledTime, job.orderType, job.orderTypeNumber);
    if (next === null) throw badRequest('Only a repeat booking can skip a visit');
    job.scheduledTime = new Date(next).toISOString();
    job.scheduledTimeEnd = new Date(next + job.estimatedDurationMs).toISOString();
  },
  UNASSIGN: (job) => {
    if (!OPEN_STATES.has(job.state)) throw badRequest('Only a scheduled job can get another worker');
    job.contractor = {};
    job.contractors = [];
    job.userRoles = [];
  },
};

const CONTRACTOR_ACTIONS: Record<string, ActionHandler> = {
  'REQUEST-EXTENSION': (job, data, _user, store) => {
    if (job.state !== 'ON-GOING') throw badRequest('More time can be asked for only while the job is on-going');
    const additionalDurationMs = data.additionalDurationMs;
    if (typeof additionalDurationMs !== 'number' || !Number.isInteger(additionalDurationMs / MINUTE) || additionalDurationMs <= 0 || additionalDurationMs > MAX_EXTENSION_MS) {
      throw badRequest(`The extra time must be whole minutes, at most ${MAX_EXTENSION_MS / HOUR} hours`, ['additionalDurationMs']);
    }
    // Counted with what is already waiting, so accepting every request still makes a visit that fits.
    const waiting = job.requests.filter((request) => request.state === 'PENDING').reduce((sum, request) => sum + (Number(request.additionalDurationMs) || 0), 0);
    extendedDuration(job, waiting + additionalDurationMs);
    const reason = reasonOf(data);
    assertRoomForRequest(job);
    const hours = additionalDurationMs / HOUR;
    job.requests.push({
      _id: newId(store, 'x-'),
      reason,
      additionalDurationMs,
      transaction: { paymentValue: Math.round(hours * 4500) },
      state: 'PENDING',
      addOns: [],
    });
  },
};

const SHARED_ACTIONS: Record<string, ActionHandler> = {
  CANCEL: (job, data, user, store) => {
    if (!OPEN_STATES.has(job.state)) throw badRequest('Only a scheduled job can be cancelled');
    const reason = cancelReasonOf(data);
    const fee = lateChangeFee(job, user, store.now());
    job.state = 'CANCELLED';
    job.cancelReason = reason;
    chargeFee(store, job, user, fee, 'Cancellation Fee');
  },
  RESCHEDULE: (job, data, user, store) => {
    if (!OPEN_STATES.has(job.state)) throw badRequest('Only a scheduled job can be moved');
    const scheduledTime = requireTime(data, 'scheduledTime', 'The new start');
    const start = Date.parse(scheduledTime);
    const refusal = rescheduleRefusal(store, job, start);
    if (refusal) throw badRequest(refusal, ['scheduledTime']);
    const reason = data.rescheduleReason ?? '';
    if (typeof reason !== 'string' || reason.length > MAX_REASON) throw badRequest(`The reason must be a text of at most ${MAX_REASON} characters`, ['rescheduleReason']);
    // The fee follows the start the booking had.
    const fee = lateChangeFee(job, user, store.now());
    job.scheduledTime = new Date(start).toISOString();
    job.scheduledTimeEnd = new Date(start + job.estimatedDurationMs).toISOString();
    job.rescheduleReason = reason;
    chargeFee(store, job, user, fee, 'Reschedule Fee');
  },
};

export function registerJobRoutes(router: Router): void {
  router.get('/v1/job', ({ store, user, req }) => {
    const states = req.query.getAll('state');
    for (const state of states) if (!JOB_STATES.has(state)) throw badRequest(`Unknown job state ${state}`, ['state']);
    const start = req.query.get('start');
    const end = req.query.get('end');
    const from = start ? Date.parse(start) : -Infinity;
    const to = end ? Date.parse(end) : Infinity;
    if (Number.isNaN(from) || Number.isNaN(to)) throw badRequest('The period must be given as dates and times', ['start', 'end']);
    return [...store.jobs.values()]
      .filter((job) => isCustomerOf(job, user._id) || isContractorOf(job, user._id))
      .filter((job) => states.length === 0 || states.includes(job.state))
      .filter((job) => {
        if (!start && !end) return true;
        const time = Date.parse(job.scheduledTime);
        return time >= from && time <= to;
      })
      .sort((a, b) => Date.parse(a.scheduledTime) - Date.parse(b.scheduledTime))
      .map((job) => serveJob(store, job, user._id));
  });

  router.get('/v1/job/:jobId', ({ store, user, req }) => {
    // An administrator may open any job; everyone else only their own.
    return serveJob(store, jobFor(store, user, req.params.jobId, true), user._id);
  });

  router.get('/v1/job/:jobId/check', ({ store, user, req }) => {
    // An administrator may look at a new time, though not send one.
    const job = jobFor(store, user, req.params.jobId, true);
    const scheduledTime = requireTime(req.data, 'scheduledTime', 'The new start');
    return rescheduleRefusal(store, job, Date.parse(scheduledTime)) === null;
  });

  router.post('/v1/job/:jobId/tasks', ({ store, user, req }) => {
    const job = jobFor(store, user, req.params.jobId);
    if (!isContractorOf(job, user._id)) throw forbidden('Only the job\'s contractors can change its tasks');
    requireOpen(job);
    const taskId = requireText(req.data, 'taskId');
    const task = job.taskList.find((entry) => entry._id === taskId);
    if (!task) throw notFound('Task not found');
    if (typeof req.data.completed === 'boolean') task.completed = req.data.completed;
    else if (typeof req.data.notes === 'string') applyTaskNotes(store, user, task, req.data);
    else throw badRequest('Send either completed or notes', ['completed', 'notes']);
    return true;
  });

  router.post('/v1/job/:jobId/extension', ({ store, user, req }) => {
    const job = jobFor(store, user, req.params.jobId);
    if (!isContractorOf(job, user._id)) throw forbidden('Only the job\'s contractors can ask for add-ons');
    requireOpen(job);
    if (req.data.extensionType !== 'ADDON') throw badRequest('Unknown extension type', ['extensionType']);
    // The list may be empty: the reason alone is a request the customer can answer. Names and
    // prices are the catalogue's; what the contractor sends is only which add-ons and how many.
    const addOns = catalogueAddOns(req.data.extensionAddOns, 'extensionAddOns', 0)
      .filter((a) => a.quantity > 0)
      .map(({ name, quantity }) => ({ name, quantity }));
    const reason = reasonOf(req.data);
    assertRoomForRequest(job);
    job.requests.push({
      _id: newId(store, 'x-'),
      reason,
      transaction: { paymentValue: addOnsPrice(addOns) },
      state: 'PENDING',
      addOns,
    });
    return true;
  });

  router.post('/v1/job/:jobId/:action', ({ store, user, req }) => {
    const action = req.params.action;
    const job = jobForAction(store, user, req.params.jobId, action);
    // An administrator skips a visit as the customer would.
    const asCustomer = isCustomerOf(job, user._id) || isAdmin(user);
    // Own entries only: an action named "valueOf" or "__proto__" is unknown, not an inherited function.
    const handler = own(SHARED_ACTIONS, action) ?? own(asCustomer ? CUSTOMER_ACTIONS : CONTRACTOR_ACTIONS, action);
    if (!handler) {
      if (own(CUSTOMER_ACTIONS, action) || own(CONTRACTOR_ACTIONS, action)) throw forbidden('You cannot do this on this job');
      throw badRequest(`Unknown job action ${action}`, ['action']);
    }
    if (job.state === 'COMPLETED' || job.state === 'CANCELLED') throw badRequest('This job can no longer be changed');
    handler(job, req.data, user, store);
    return true;
  });
}
