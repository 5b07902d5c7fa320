import { DateTime } from 'luxon';

import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import { SERVICE_TIME_ZONE } from '../seed/contractor';
import type { StoredJob } from '../seed/jobs';
import { newId, type Store, type StoredUser } from '../store';
import { own } from '../validate';
import { isAdmin, isContractorOf, isCustomerOf, jobFor, jobForAction, requireText, requireTime, serveJob } from './jobAccess';
import { applyTaskNotes, cancelReasonOf } from './jobTaskNotes';

const JOB_STATES = new Set(['SCHEDULED', 'ON-GOING', 'ON-HOLD', 'COMPLETED', 'CANCELLED']);
const OPEN_STATES = new Set(['SCHEDULED', 'ON-HOLD']);
const HOUR = 3_600_000;
const ADD_ON_PRICE = 1500;

type AddOn = { name: string; quantity: number };

function addOnsOf(value: unknown, key: string): AddOn[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest('Add-ons must be a list', [key]);
  return value.map((entry) => {
    const name = (entry as AddOn)?.name;
    const quantity = (entry as AddOn)?.quantity;
    if (typeof name !== 'string' || name === '' || !Number.isInteger(quantity) || quantity < 0) throw badRequest('Each add-on needs a name and a whole quantity', [key]);
    return { ...(entry as AddOn), name, quantity };
  });
}

function requireOpen(job: StoredJob): void {
  if (!OPEN_STATES.has(job.state) && job.state !== 'ON-GOING') throw badRequest('This job can no longer be changed');
}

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

type ActionHandler = (job: StoredJob, data: Record<string, unknown>, user: StoredUser, store: Store) => void;

const CUSTOMER_ACTIONS: Record<string, ActionHandler> = {
  'ACCEPT-EXTENSION': (job, data) => {
    const request = pendingRequest(job, data);
    request.state = 'ACCEPTED';
    const extra = Number(request.additionalDurationMs) || 0;
    job.estimatedDurationMs += extra;
    job.scheduledTimeEnd = new Date(Date.parse(job.scheduledTime) + job.estimatedDurationMs).toISOString();
    const addOns = (request.addOns as AddOn[] | undefined) ?? [];
    job.addOns = [...((job.addOns as AddOn[]) ?? []), ...addOns];
    job.totalCost = (Number(job.totalCost) || 0) + (Number((request.transaction as { paymentValue?: number })?.paymentValue) || 0);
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
    if (!Number.isInteger(additionalDurationMs) || (additionalDurationMs as number) <= 0) throw badRequest('The extra time must be a whole number of milliseconds', ['additionalDurationMs']);
    const hours = (additionalDurationMs as number) / HOUR;
    job.requests.push({
      _id: newId(store, 'x-'),
      reason: typeof data.extensionReason === 'string' ? data.extensionReason : '',
      additionalDurationMs,
      transaction: { paymentValue: Math.round(hours * 4500) },
      state: 'PENDING',
      addOns: [],
    });
  },
};

const SHARED_ACTIONS: Record<string, ActionHandler> = {
  CANCEL: (job, data) => {
    if (!OPEN_STATES.has(job.state)) throw badRequest('Only a scheduled job can be cancelled');
    const reason = cancelReasonOf(data);
    job.state = 'CANCELLED';
    job.cancelReason = reason;
  },
  RESCHEDULE: (job, data, _user, store) => {
    if (!OPEN_STATES.has(job.state)) throw badRequest('Only a scheduled job can be moved');
    const scheduledTime = requireTime(data, 'scheduledTime', 'The new start');
    if (Date.parse(scheduledTime) <= store.now()) throw badRequest('The new start must be in the future', ['scheduledTime']);
    job.scheduledTime = new Date(scheduledTime).toISOString();
    job.scheduledTimeEnd = new Date(Date.parse(scheduledTime) + job.estimatedDurationMs).toISOString();
    job.rescheduleReason = typeof data.rescheduleReason === 'string' ? data.rescheduleReason : '';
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
    const start = Date.parse(scheduledTime);
    if (!OPEN_STATES.has(job.state) || start <= store.now()) return false;
    const end = start + job.estimatedDurationMs;
    const workers = new Set(job.contractors.map((member) => member._id));
    // The workers must be free for the whole visit.
    return ![...store.jobs.values()].some(
      (other) =>
        other._id !== job._id &&
        OPEN_STATES.has(other.state) &&
        other.contractors.some((member) => workers.has(member._id)) &&
        Date.parse(other.scheduledTime) < end &&
        Date.parse(other.scheduledTime) + other.estimatedDurationMs > start,
    );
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
    // The list may be empty: the reason alone is a request the customer can answer.
    const addOns = addOnsOf(req.data.extensionAddOns, 'extensionAddOns').filter((a) => a.quantity > 0);
    if (req.data.extensionReason !== undefined && typeof req.data.extensionReason !== 'string') throw badRequest('The reason must be text', ['extensionReason']);
    job.requests.push({
      _id: newId(store, 'x-'),
      reason: typeof req.data.extensionReason === 'string' ? req.data.extensionReason : '',
      transaction: { paymentValue: addOns.reduce((sum, a) => sum + a.quantity * ADD_ON_PRICE, 0) },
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
