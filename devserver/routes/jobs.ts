import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import { SERVICE_TYPES } from '../seed/services';
import type { StoredJob } from '../seed/jobs';
import { CUSTOMER } from '../seed/people';
import { newId, type Store, type StoredQuotation, type StoredUser } from '../store';
import { isContractor, isContractorOf, isCustomerOf, jobFor, requireText, requireTime, serveJob } from './jobAccess';

const JOB_STATES = new Set(['SCHEDULED', 'ON-GOING', 'ON-HOLD', 'COMPLETED', 'CANCELLED']);
const OPEN_STATES = new Set(['SCHEDULED', 'ON-HOLD']);
const HOUR = 3_600_000;
const TAX_RATE = 0.13;
const ADD_ON_PRICE = 1500;
const SHORT_NOTICE_FEE = 2000;

const summaryOf = (user: StoredUser) => ({ _id: user._id, name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(), profileImage: user.profileImage as string | undefined });

function isShortNotice(iso: string, now = Date.now()): boolean {
  const day = new Date(iso);
  day.setHours(0, 0, 0, 0);
  const tomorrow = new Date(now);
  tomorrow.setDate(tomorrow.getDate() + 1);
  tomorrow.setHours(23, 59, 59, 999);
  return day.getTime() <= tomorrow.getTime();
}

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

// A promotion the user may apply to this price: their own or a public one, unexpired, with uses left.
function couponFor(store: Store, user: StoredUser, code: string, service: number): number {
  const coupon = store.coupons.find((c) => c.code.toUpperCase() === code.toUpperCase());
  const usable =
    coupon &&
    (!coupon.userId || coupon.userId === user._id) &&
    (typeof coupon.expiry !== 'string' || Date.parse(coupon.expiry) > Date.now()) &&
    (typeof coupon.usesLeft !== 'number' || coupon.usesLeft > 0);
  if (!coupon || !usable) throw badRequest('This promotion code is not valid', ['couponCode']);
  if (service < (Number(coupon.minOrderRequired) || 0)) throw badRequest('This order is too small for the promotion', ['couponCode']);
  const off = (Number(coupon.valueDiscount) || 0) + Math.round((service * (Number(coupon.percentDiscount) || 0)) / 100);
  return Math.min(service, off);
}

function price(store: Store, user: StoredUser, request: Record<string, unknown>, couponCode: string | undefined) {
  const category = request.category as string;
  const optionalCost = (request.optionalCost as string | undefined) ?? Object.keys(SERVICE_TYPES[category])[0];
  const type = SERVICE_TYPES[category][optionalCost];
  const durationMs = Math.max(Number(request.estimatedDurationMs) || 0, type.minimumDurationMs);
  const addOns = addOnsOf(request.addOns, 'addOns');
  const service = Math.round((type.hourlyRate * durationMs) / HOUR) + addOns.reduce((sum, a) => sum + a.quantity * ADD_ON_PRICE, 0);
  const shortNotice = typeof request.scheduledTime === 'string' && isShortNotice(request.scheduledTime) ? SHORT_NOTICE_FEE : 0;
  const discount = couponCode ? couponFor(store, user, couponCode, service) : 0;
  const tax = Math.round((service + shortNotice - discount) * TAX_RATE);
  const breakdown: { name: string; value: number }[] = [{ name: 'Service', value: service }];
  if (shortNotice) breakdown.push({ name: 'SHORT NOTICE', value: shortNotice });
  if (discount) breakdown.push({ name: `Promo ${couponCode!.toUpperCase()}`, value: -discount });
  breakdown.push({ name: 'Tax (HST 13%)', value: tax });
  const repeats = request.orderType === 'WEEK' || request.orderType === 'MONTH';
  return {
    optionalCost,
    durationMs,
    addOns,
    paymentValue: service + shortNotice - discount + tax,
    nextVisitTotal: repeats ? Math.round(service * (1 + TAX_RATE)) : 0,
    breakdown,
    coupons: discount ? [{ code: couponCode!.toUpperCase() }] : [],
  };
}

function quote(store: Store, user: StoredUser, request: Record<string, unknown>, couponCode: string | undefined, jobId?: string): StoredQuotation {
  const figures = price(store, user, request, couponCode);
  const id = jobId ?? newId(store, 'j-');
  const scheduledTime = request.scheduledTime as string;
  const draftJob: StoredJob = {
    _id: id,
    state: 'SCHEDULED',
    category: request.category as string,
    optionalCost: figures.optionalCost,
    optionalBaseCosts: [{ name: figures.optionalCost }],
    payType: 'TIME',
    scheduledTime,
    scheduledTimeEnd: new Date(Date.parse(scheduledTime) + figures.durationMs).toISOString(),
    estimatedDurationMs: figures.durationMs,
    totalCost: figures.paymentValue,
    orderType: (request.orderType as string) ?? 'ONE-TIME',
    orderTypeNumber: (request.orderTypeNumber as number) ?? 1,
    customer: user._id === CUSTOMER._id ? CUSTOMER : summaryOf(user),
    contractor: {},
    contractors: [],
    userRoles: [],
    locations: (request.locations as unknown[]) ?? [],
    addOns: figures.addOns,
    taskList: figures.addOns.map((a, i) => ({ _id: `t-${i + 1}`, label: a.name, addOn: a.name, completed: false, notes: '', attachments: [] })),
    requests: [],
    comment: (request.comment as string) ?? '',
    attachments: ((request.attachments as string[]) ?? []).map((_id) => ({ _id })),
    chatDisabled: false,
    timer: false,
  };
  const quotation = {
    _id: newId(store, 'q-'),
    paymentValue: figures.paymentValue,
    breakdown: figures.breakdown,
    currency: 'CAD',
    nextVisitTotal: figures.nextVisitTotal,
    coupons: figures.coupons,
    job: { _id: id },
  };
  const stored = { quotation, ownerId: user._id, request, draftJob, superseded: false };
  store.quotations.set(quotation._id, stored);
  return stored;
}

// Books the job of a paid quotation; the payment routes call this.
export function bookQuotation(store: Store, quotationId: string): StoredJob {
  const stored = store.quotations.get(quotationId);
  if (!stored || stored.superseded) throw notFound('Quotation not found');
  store.jobs.set(stored.draftJob._id, stored.draftJob);
  stored.superseded = true;
  return stored.draftJob;
}

function validateRequest(data: Record<string, unknown>): void {
  const category = requireText(data, 'category');
  if (!SERVICE_TYPES[category]) throw badRequest('This service is not offered', ['category']);
  if (data.optionalCost !== undefined && !SERVICE_TYPES[category][data.optionalCost as string]) throw badRequest('This service type is not offered for the service', ['optionalCost']);
  const scheduledTime = requireTime(data, 'scheduledTime', 'The start');
  if (Date.parse(scheduledTime) <= Date.now()) throw badRequest('The start must be in the future', ['scheduledTime']);
  if (data.locations !== undefined && !Array.isArray(data.locations)) throw badRequest('Locations must be a list', ['locations']);
  if (data.attachments !== undefined && (!Array.isArray(data.attachments) || data.attachments.some((a) => typeof a !== 'string'))) throw badRequest('Attachments must be a list of ids', ['attachments']);
  addOnsOf(data.addOns, 'addOns');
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
    const every = Number(job.orderTypeNumber) || 1;
    const next = new Date(job.scheduledTime);
    if (job.orderType === 'WEEK') next.setDate(next.getDate() + 7 * every);
    else if (job.orderType === 'MONTH') next.setMonth(next.getMonth() + every);
    else if (job.orderType === 'DAY') next.setDate(next.getDate() + every);
    else throw badRequest('Only a repeat booking can skip a visit');
    job.scheduledTime = next.toISOString();
    job.scheduledTimeEnd = new Date(next.getTime() + job.estimatedDurationMs).toISOString();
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
    job.state = 'CANCELLED';
    job.cancelReason = typeof data.cancelReason === 'string' ? data.cancelReason : '';
  },
  RESCHEDULE: (job, data) => {
    if (!OPEN_STATES.has(job.state)) throw badRequest('Only a scheduled job can be moved');
    const scheduledTime = requireTime(data, 'scheduledTime', 'The new start');
    if (Date.parse(scheduledTime) <= Date.now()) throw badRequest('The new start must be in the future', ['scheduledTime']);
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

  router.post('/v1/job/request', ({ store, user, req }) => {
    if (isContractor(user) || user.scope === 'suspended') throw forbidden('Only customers can book services');
    validateRequest(req.data);
    const couponCode = typeof req.data.couponCode === 'string' && req.data.couponCode !== '' ? req.data.couponCode : undefined;
    return quote(store, user, req.data, couponCode).quotation;
  });

  router.post('/v1/payment/apply_coupon', ({ store, user, req }) => {
    const transactionId = requireText(req.data, 'transactionId');
    const stored = store.quotations.get(transactionId);
    if (!stored || stored.superseded) throw notFound('Quotation not found');
    if (stored.ownerId !== user._id) throw forbidden('You do not have access to this quotation');
    const couponCode = typeof req.data.couponCode === 'string' && req.data.couponCode !== '' ? req.data.couponCode : undefined;
    const next = quote(store, user, stored.request, couponCode, stored.draftJob._id);
    stored.superseded = true;
    return next.quotation;
  });

  router.get('/v1/job/:jobId', ({ store, user, req }) => serveJob(store, jobFor(store, user, req.params.jobId), user._id));

  router.get('/v1/job/:jobId/check', ({ store, user, req }) => {
    const job = jobFor(store, user, req.params.jobId);
    const scheduledTime = requireTime(req.data, 'scheduledTime', 'The new start');
    const start = Date.parse(scheduledTime);
    if (!OPEN_STATES.has(job.state) || start <= Date.now()) return false;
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
    else if (typeof req.data.notes === 'string') {
      task.notes = req.data.notes;
      const attachments = req.data.attachments;
      if (attachments !== undefined && (!Array.isArray(attachments) || attachments.some((a) => typeof a !== 'string'))) throw badRequest('Attachments must be a list of ids', ['attachments']);
      task.attachments = ((attachments as string[] | undefined) ?? []).map((_id) => ({ _id }));
    } else throw badRequest('Send either completed or notes', ['completed', 'notes']);
    return true;
  });

  router.post('/v1/job/:jobId/extension', ({ store, user, req }) => {
    const job = jobFor(store, user, req.params.jobId);
    if (!isContractorOf(job, user._id)) throw forbidden('Only the job\'s contractors can ask for add-ons');
    requireOpen(job);
    if (req.data.extensionType !== 'ADDON') throw badRequest('Unknown extension type', ['extensionType']);
    const addOns = addOnsOf(req.data.extensionAddOns, 'extensionAddOns').filter((a) => a.quantity > 0);
    if (addOns.length === 0) throw badRequest('Choose at least one add-on', ['extensionAddOns']);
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
    const job = jobFor(store, user, req.params.jobId);
    const action = req.params.action;
    const asCustomer = isCustomerOf(job, user._id);
    const handler =
      SHARED_ACTIONS[action] ?? (asCustomer ? CUSTOMER_ACTIONS[action] : CONTRACTOR_ACTIONS[action]);
    if (!handler) {
      if (CUSTOMER_ACTIONS[action] || CONTRACTOR_ACTIONS[action]) throw forbidden('You cannot do this on this job');
      throw badRequest(`Unknown job action ${action}`, ['action']);
    }
    if (job.state === 'COMPLETED' || job.state === 'CANCELLED') throw badRequest('This job can no longer be changed');
    handler(job, req.data, user, store);
    return true;
  });
}
