/*
 * Turns a customer's booking request into a priced quotation holding a ready-made job, and later
 * books that job. The raw body goes through checkQuoteRequest, the checked request through
 * priceQuote, and quote stores the result with its draft job in store.quotations; the job reaches
 * store.jobs in bookQuotation. The superseded flag is shared between both ways a quotation ends, a
 * coupon change and a booking, so neither can follow the other on the same quotation. Because the
 * store is changed in place with no rollback, the code does its refusals before its writes, and
 * new checks have to keep that order.
 */
import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import type { StoredJob } from '../seed/jobs';
import {
  ORDER_TYPE_VALUES,
  SHORT_NOTICE_FEE,
  TAX_RATE,
  TIME_IN_DAY_VALUES,
  TRAVEL_FEE,
  TRAVEL_FREE_RADIUS_M,
} from '../seed/ordering';
import { isShortNoticeDay } from '../seed/contractor';
import { CUSTOMER } from '../seed/people';
import { SERVICE_AREAS, SERVICE_TYPES } from '../seed/services';
import type { StoredCoupon } from '../seed/users';
import { newId, type Store, type StoredQuotation, type StoredUser } from '../store';
import { addOnsPrice, catalogueAddOns } from './addOns';
import { isContractorOf, isCustomerOf, requireText } from './jobAccess';
import { distanceMeters } from './locations';

/**
 * Durations and points in time here are in milliseconds, so a rate per hour is multiplied by a
 * duration and divided by HOUR.
 */
const HOUR = 3_600_000;
const DAY = 86_400_000;
const MAX_DURATION_MS = 24 * HOUR;
const MAX_DAYS_AHEAD = 120;
const MAX_LOCATIONS = 5;
const MAX_ATTACHMENTS = 10;
const MAX_COMMENT = 1000;
const MAX_TEXT = 500;

/**
 * The longitude is called `long` here but `lon` in the service areas and in distanceMeters;
 * areaDistance converts between them.
 */
export type JobLocation = { type: string; lat: number; long: number; address: string };
export type RequestedAddOn = { name: string; quantity: number; uniqueId?: string };

// The quote request once checked: every field of the right kind and within its range.
export type QuoteRequest = {
  /**
   * The category and optionalCost together index SERVICE_TYPES in priceQuote without another
   * check, so a request must have passed checkQuoteRequest before it is priced.
   */
  category: string;
  optionalCost: string;
  locations: JobLocation[];
  /**
   * Kept as UTC text: a start of 09:00 with an offset of -05:00 is stored as 14:00 with a Z.
   */
  scheduledTime: string;
  comment: string;
  orderType: string;
  orderTypeNumber: number;
  attachments: string[];
  contractorId?: string;
  timeInDay: string;
  addOns: RequestedAddOn[];
  /**
   * Zero stands for no estimate; priceQuote then raises it to the minimum duration of the service
   * type.
   */
  estimatedDurationMs: number;
  /**
   * Left undefined when no promotion is wanted; an empty code is turned into undefined before it
   * gets here.
   */
  couponCode?: string;
};

/**
 * Null and arrays also have the typeof 'object', so both are excluded by hand before a value is
 * read as a record.
 */
const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A missing key and an explicit null both give undefined. An empty text is returned as it is, so a
 * caller that treats it as absent has to do so itself, as those reading couponCode do.
 */
function optionalText(data: Record<string, unknown>, key: string, max = MAX_TEXT): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be text`, [key]);
  if (value.length > max) throw badRequest(`${key} must be at most ${max} characters`, [key]);
  return value;
}

/**
 * The fallback stands in for a missing or null value, and it is checked against the list like a
 * sent one. Without a fallback the field is required. An empty text does not trigger the fallback.
 */
function oneOf(data: Record<string, unknown>, key: string, allowed: readonly string[], fallback?: string): string {
  const value = data[key] ?? fallback;
  if (typeof value !== 'string' || !allowed.includes(value)) throw badRequest(`${key} must be one of ${allowed.join(', ')}`, [key]);
  return value;
}

/**
 * Both limits are inclusive, and numeric text such as "3" is refused rather than converted. `path`
 * names the field reported with the error when it differs from the key that was read.
 */
function wholeNumber(data: Record<string, unknown>, key: string, min: number, max: number, fallback?: number, path = key): number {
  const value = data[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw badRequest(`${key} must be a whole number from ${min} to ${max}`, [path]);
  return value;
}

// Coordinates arrive as numbers or as their decimal text.
function degrees(value: unknown, limit: number, key: string): number {
  // The pattern is tested before Number() because Number() also accepts empty text and forms such
  // as "1e2". Text that does not match stays a string and is refused by the next check; " 43.65 "
  // becomes 43.65.
  const n = typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || Math.abs(n) > limit) throw badRequest(`${key} must be a position in degrees`, [key]);
  return n;
}

/**
 * The order of the list matters: the first location alone decides the service area and the travel
 * fee in priceQuote, so the entries must not be sorted or dropped here. Errors carry the index of
 * the entry, such as locations.1.lat for the second one.
 */
function locationsOf(value: unknown): JobLocation[] {
  if (!Array.isArray(value)) throw badRequest('locations must be a list', ['locations']);
  if (value.length === 0) throw badRequest('An address is required', ['locations']);
  if (value.length > MAX_LOCATIONS) throw badRequest(`At most ${MAX_LOCATIONS} locations`, ['locations']);
  return value.map((entry, i) => {
    if (!isObject(entry)) throw badRequest('Each location must be a record', [`locations.${i}`]);
    const type = requireText(entry, 'type', `locations.${i}.type`);
    const address = requireText(entry, 'address', `locations.${i}.address`);
    if (type.length > MAX_TEXT || address.length > MAX_TEXT) throw badRequest('A location text is too long', [`locations.${i}`]);
    return { type, address, lat: degrees(entry.lat, 90, `locations.${i}.lat`), long: degrees(entry.long, 180, `locations.${i}.long`) };
  });
}

function attachmentsOf(store: Store, user: StoredUser, value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw badRequest('attachments must be a list of ids', ['attachments']);
  if (value.length > MAX_ATTACHMENTS) throw badRequest(`At most ${MAX_ATTACHMENTS} attachments`, ['attachments']);
  return value.map((id, i) => {
    const attachment = typeof id === 'string' ? store.files.attachments.get(id) : undefined;
    // An id that is not text, an unknown one and one owned by somebody else get the same answer,
    // so a caller cannot learn that another user's attachment exists.
    if (!attachment || attachment.ownerId !== user._id) throw badRequest('Unknown attachment', [`attachments.${i}`]);
    return id as string;
  });
}

// Contractors who may take work (not one still being verified, nor a suspended account).
const BOOKABLE_SCOPES = new Set(['contractor', 'business-contractor']);

// Naming a contractor books that contractor again: one who worked a finished job of this customer.
// The job goes to them without a claim, so no other contractor can be named.
function mayRebook(store: Store, user: StoredUser, contractorId: string): boolean {
  // The scope is read at the time of the request, so a contractor who has since lost a bookable
  // scope is refused even with a finished job behind them.
  const contractor = store.users.get(contractorId);
  if (!contractor || !BOOKABLE_SCOPES.has(contractor.scope)) return false;
  return [...store.jobs.values()].some((job) => job.state === 'COMPLETED' && isCustomerOf(job, user._id) && isContractorOf(job, contractorId));
}

// Refuses anything of the wrong kind or out of range before a thing is written.
export function checkQuoteRequest(store: Store, user: StoredUser, data: Record<string, unknown>, now = store.now()): QuoteRequest {
  const category = requireText(data, 'category');
  const types = SERVICE_TYPES[category];
  // A category needs both a price table and a catalogue entry: priceQuote takes the rate from the
  // first and the repeat discounts from the second.
  if (!types || !store.catalogue.some((entry) => entry.name === category)) throw badRequest('This service is not offered', ['category']);
  const optionalCost = oneOf(data, 'optionalCost', Object.keys(types));
  const scheduledTime = requireText(data, 'scheduledTime', 'The start');
  const start = Date.parse(scheduledTime);
  // Date.parse alone accepts looser forms of text, so the pattern first insists on a
  // year-month-day date followed by T. An impossible date that still fits the pattern yields NaN
  // and is caught by the second half.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(scheduledTime) || !Number.isFinite(start)) throw badRequest('The start must be a date and time', ['scheduledTime']);
  if (start <= now) throw badRequest('The start must be in the future', ['scheduledTime']);
  // The limit itself is allowed: a start exactly 120 times 24 hours from now passes, one
  // millisecond more does not.
  if (start > now + MAX_DAYS_AHEAD * DAY) throw badRequest(`The start must be within ${MAX_DAYS_AHEAD} days`, ['scheduledTime']);
  const orderType = oneOf(data, 'orderType', ORDER_TYPE_VALUES, 'ONE-TIME');
  const orderTypeNumber = wholeNumber(data, 'orderTypeNumber', 1, 12, 1);
  // Leaving out both fields gives ONE-TIME and 1, which agree. Sending ONE-TIME with 4 is refused
  // here rather than silently reduced to one visit.
  if (orderType === 'ONE-TIME' && orderTypeNumber !== 1) throw badRequest('A one-time booking repeats once', ['orderTypeNumber']);
  const contractorId = optionalText(data, 'contractorId', 100);
  if (contractorId !== undefined && !mayRebook(store, user, contractorId)) {
    throw badRequest('Only a contractor of one of your finished jobs can be booked again by name', ['contractorId']);
  }
  const couponCode = optionalText(data, 'couponCode', 40);
  // The remaining fields are checked while this object is being built, so a fault in the locations
  // or attachments still throws before the caller gets a request.
  return {
    category,
    optionalCost,
    locations: locationsOf(data.locations),
    scheduledTime: new Date(start).toISOString(),
    comment: optionalText(data, 'comment', MAX_COMMENT) ?? '',
    orderType,
    orderTypeNumber,
    attachments: attachmentsOf(store, user, data.attachments),
    contractorId,
    timeInDay: oneOf(data, 'timeInDay', TIME_IN_DAY_VALUES, 'ANY_TIME'),
    addOns: catalogueAddOns(data.addOns, 'addOns', 1),
    estimatedDurationMs: wholeNumber(data, 'estimatedDurationMs', 0, MAX_DURATION_MS, 0),
    couponCode: couponCode === '' ? undefined : couponCode,
  };
}


// The service area that serves the category at the first location, and how far its middle is.
function areaDistance(category: string, location: JobLocation): number {
  // The bounds of an area are inclusive, and when areas overlap the first match in SERVICE_AREAS
  // wins, so the order of that list can change the distance and with it the travel fee.
  const point = { lat: location.lat, lon: location.long };
  const area = SERVICE_AREAS.find(
    (entry) => entry.categories.includes(category) && point.lat >= entry.lat[0] && point.lat <= entry.lat[1] && point.lon >= entry.lon[0] && point.lon <= entry.lon[1],
  );
  if (!area) throw badRequest('This service is not offered at this address', ['locations']);
  // The middle is the average of the bounds: latitudes from 43 to 44 give 43.5.
  return distanceMeters(point, { lat: (area.lat[0] + area.lat[1]) / 2, lon: (area.lon[0] + area.lon[1]) / 2 });
}

/**
 * Codes match regardless of case. If two differ only in case, the first in the store is used for
 * pricing and for booking alike.
 */
const findCoupon = (store: Store, code: string) => store.coupons.find((c) => c.code.toUpperCase() === code.toUpperCase());

// The user's own promotion or a public one, unexpired, with a use left.
const isUsable = (coupon: StoredCoupon, user: StoredUser, now: number) =>
  (!coupon.userId || coupon.userId === user._id) &&
  (typeof coupon.expiry !== 'string' || Date.parse(coupon.expiry) > now) &&
  (typeof coupon.usesLeft !== 'number' || coupon.usesLeft > 0);

// A promotion the user may apply to this price.
function couponDiscount(store: Store, user: StoredUser, code: string, subtotal: number, now: number): { code: string; off: number } {
  const coupon = findCoupon(store, code);
  if (!coupon || !isUsable(coupon, user, now)) throw badRequest('This promotion code is not valid', ['couponCode']);
  // The minimum is compared with the hours and add-ons after the repeat discount, before fees and
  // tax. A missing or non-numeric minimum counts as 0.
  if (subtotal < (Number(coupon.minOrderRequired) || 0)) throw badRequest('This order is too small for the promotion', ['couponCode']);
  // A fixed and a percentage discount add up. With a subtotal of 10,000, a value of 500 and 10
  // percent, `off` is 500 + 1,000 = 1,500. The cap below keeps a value of 2,000 on a subtotal of
  // 1,200 at 1,200, so the promotion never eats into the fees.
  const off = (Number(coupon.valueDiscount) || 0) + Math.round((subtotal * (Number(coupon.percentDiscount) || 0)) / 100);
  return { code: coupon.code.toUpperCase(), off: Math.min(subtotal, off) };
}

/**
 * Discounts are lines with a negative value, so a breakdown can simply be summed.
 */
export type Line = { name: string; value: number };

/**
 * Both totals include tax. nextVisitTotal is 0 for a one-time booking, which has no later visit.
 */
export type Price = { paymentValue: number; nextVisitTotal: number; breakdown: Line[]; coupons: { code: string }[]; durationMs: number };

// The price of one visit: the hours at the service type's rate (never below its minimum), the
// add-ons, a short-notice and a travel fee, the repeat discount of the catalogue, a coupon, and tax.
// Later visits pay the same without the short-notice fee and the coupon.
export function priceQuote(store: Store, user: StoredUser, request: QuoteRequest, now = store.now()): Price {
  const type = SERVICE_TYPES[request.category][request.optionalCost];
  // The raised duration is what gets charged, shown in the breakdown and used for the end of the
  // job, so these three agree.
  const durationMs = Math.max(request.estimatedDurationMs, type.minimumDurationMs);
  // A rate of 6,000 for 2.5 hours is 6,000 × 9,000,000 / 3,600,000 = 15,000. Each part of the
  // price is rounded on its own, which keeps every breakdown line a whole number if the rates and
  // fees are.
  const base = Math.round((type.hourlyRate * durationMs) / HOUR);
  const addOns = addOnsPrice(request.addOns);
  const service = base + addOns;
  const entry = store.catalogue.find((item) => item.name === request.category);
  const discounts = Array.isArray(entry?.discounts) ? (entry.discounts as Record<string, unknown>[]) : [];
  // A discount applies on an exact match of both the order type and its number; a combination the
  // catalogue does not list costs the full price and is not refused.
  const repeat = request.orderType === 'ONE-TIME' ? undefined : discounts.find((d) => d.rule === 'repeat' && d.orderType === request.orderType && d.orderTypeNumber === request.orderTypeNumber);
  const repeatPercent = Number(repeat?.percent) || 0;
  const repeatOff = Math.round((service * repeatPercent) / 100);
  const travel = areaDistance(request.category, request.locations[0]) > TRAVEL_FREE_RADIUS_M ? TRAVEL_FEE : 0;
  const shortNotice = isShortNoticeDay(request.scheduledTime, now) ? SHORT_NOTICE_FEE : 0;
  // An unusable code throws here and so stops the whole pricing, instead of giving a price without
  // the promotion.
  const coupon = request.couponCode ? couponDiscount(store, user, request.couponCode, service - repeatOff, now) : undefined;

  // The lines add up to paymentValue. Parts that are zero are left out, which does not alter the
  // sum; a new charge has to enter both this list and `taxed`.
  const breakdown: Line[] = [{ name: `${request.category} (${durationMs / HOUR} hours)`, value: base }];
  if (addOns) breakdown.push({ name: 'Add-ons', value: addOns });
  if (repeatOff) breakdown.push({ name: `Repeat Discount (${repeatPercent}%)`, value: -repeatOff });
  if (shortNotice) breakdown.push({ name: 'Short Notice Fee', value: shortNotice });
  if (travel) breakdown.push({ name: 'Travel Fee', value: travel });
  if (coupon?.off) breakdown.push({ name: `Promo ${coupon.code}`, value: -coupon.off });
  // Tax is taken after the discounts and on the fees too. With a service of 10,000, a repeat
  // discount of 10 percent, a coupon of 500, no fees and a tax rate of 0.13, `taxed` is 8,500, the
  // tax 1,105 and the payment 9,605; a later visit is 9,000 + 1,170 = 10,170.
  const taxed = service - repeatOff + shortNotice + travel - (coupon?.off ?? 0);
  const tax = Math.round(taxed * TAX_RATE);
  breakdown.push({ name: `Tax (HST ${Math.round(TAX_RATE * 100)}%)`, value: tax });
  const later = service - repeatOff + travel;
  return {
    paymentValue: taxed + tax,
    nextVisitTotal: request.orderType === 'ONE-TIME' ? 0 : later + Math.round(later * TAX_RATE),
    breakdown,
    coupons: coupon ? [{ code: coupon.code }] : [],
    durationMs,
  };
}

/**
 * Copies just the id, name and picture, so the phone, email and other account data do not end up
 * in a job that the other side can read.
 */
const summaryOf = (user: StoredUser) => ({ _id: user._id, name: typeof user.name === 'string' ? user.name : '', profileImage: user.profileImage as string | undefined });

// Prices the request and keeps the quotation with the job it books once paid. Everything that
// can refuse runs before the first write.
function quote(store: Store, user: StoredUser, request: QuoteRequest, jobId?: string): StoredQuotation {
  // Pricing comes first because it can still refuse, over the address or the promotion, and
  // nothing has been stored by then.
  const price = priceQuote(store, user, request);
  // A replacing quotation passes the job id of the one it replaces, so a change of coupon does not
  // change the id of the future job.
  const id = jobId ?? newId(store, 'j-');
  const contractor = request.contractorId ? store.users.get(request.contractorId) : undefined;
  // The draft stays inside the quotation and is not in store.jobs until it is booked. Coordinates
  // are turned back into text here, and each add-on also becomes an open task, numbered t-1, t-2
  // and so on in the order requested.
  const draftJob: StoredJob = {
    _id: id,
    state: 'SCHEDULED',
    category: request.category,
    optionalCost: request.optionalCost,
    optionalBaseCosts: [{ name: request.optionalCost }],
    payType: 'TIME',
    scheduledTime: request.scheduledTime,
    scheduledTimeEnd: new Date(Date.parse(request.scheduledTime) + price.durationMs).toISOString(),
    estimatedDurationMs: price.durationMs,
    timeInDay: request.timeInDay,
    totalCost: price.paymentValue,
    orderType: request.orderType,
    orderTypeNumber: request.orderTypeNumber,
    customer: user._id === CUSTOMER._id ? CUSTOMER : summaryOf(user),
    contractor: contractor ? summaryOf(contractor) : {},
    contractors: contractor ? [summaryOf(contractor)] : [],
    userRoles: [],
    locations: request.locations.map((location) => ({ ...location, lat: String(location.lat), long: String(location.long) })),
    addOns: request.addOns.map(({ name, quantity }) => ({ name, quantity })),
    taskList: request.addOns.map((a, i) => ({ _id: `t-${i + 1}`, label: a.name, addOn: a.name, completed: false, notes: '', attachments: [] })),
    requests: [],
    comment: request.comment,
    attachments: request.attachments.map((attachmentId) => {
      const attachment = store.files.attachments.get(attachmentId);
      return { _id: attachmentId, name: attachment?.name, url: attachment?.url };
    }),
    chatDisabled: false,
    timer: false,
  };
  const quotation = {
    _id: newId(store, 'q-'),
    txType: 'QUOTATION',
    state: 'PENDING',
    paymentValue: price.paymentValue,
    breakdown: price.breakdown,
    currency: 'CAD',
    nextVisitTotal: price.nextVisitTotal,
    coupons: price.coupons,
    job: { _id: id },
    created_at: new Date(store.now()).toISOString(),
  };
  // The checked request is kept beside the result so that a coupon change can price it again
  // without the customer sending the form once more.
  const stored = { quotation, ownerId: user._id, request: request as unknown as Record<string, unknown>, draftJob, superseded: false };
  store.quotations.set(quotation._id, stored);
  return stored;
}

/**
 * The quotation is loosely typed, so a missing list becomes an empty one and entries without a
 * text code are skipped.
 */
const appliedCodes = (stored: StoredQuotation) => ((stored.quotation.coupons as { code?: unknown }[] | undefined) ?? []).map((c) => c.code).filter((c): c is string => typeof c === 'string');

// Books the job of a paid quotation and spends a use of its promotion; the payment route calls this
// before it writes anything else. A promotion is checked again here, since another quotation may have
// spent its last use since this one was priced; a refusal changes nothing.
export function bookQuotation(store: Store, user: StoredUser, quotationId: string): StoredJob {
  const stored = store.quotations.get(quotationId);
  if (!stored || stored.superseded) throw notFound('Quotation not found');
  // The whole list is checked before the first write below; a refusal in the middle of the loop
  // would otherwise leave a booked job behind.
  const coupons = appliedCodes(stored).map((code) => {
    const coupon = findCoupon(store, code);
    if (!coupon || !isUsable(coupon, user, store.now())) throw badRequest(`The promotion ${code} can no longer be used`, ['couponCode']);
    return coupon;
  });
  store.jobs.set(stored.draftJob._id, stored.draftJob);
  // From here on a second booking of the same quotation ends in not found, so the job is not
  // stored and the promotion not spent twice.
  stored.superseded = true;
  // These are the store's own coupon objects, so the new count holds for later quotations. A
  // coupon without a numeric usesLeft is unlimited and stays untouched.
  for (const coupon of coupons) if (typeof coupon.usesLeft === 'number') coupon.usesLeft = Math.max(0, coupon.usesLeft - 1);
  return stored.draftJob;
}

function openQuotation(store: Store, user: StoredUser, id: string): StoredQuotation {
  const stored = store.quotations.get(id);
  if (!stored) throw notFound('Quotation not found');
  // Ownership is checked before the superseded flag, so a stranger is not told whether the
  // quotation was replaced or paid.
  if (stored.ownerId !== user._id) throw forbidden('You do not have access to this quotation');
  if (stored.superseded) throw badRequest('This quotation was replaced or paid', ['transactionId']);
  return stored;
}

export function registerQuotationRoutes(router: Router): void {
  router.post('/v1/job/request', ({ store, user, req }) => {
    if (user.scope !== 'customer') throw forbidden('Only customers can book services');
    // The check runs as an argument, so it has finished before quote starts. The caller gets the
    // quotation alone, not the draft job or the stored request.
    return quote(store, user, checkQuoteRequest(store, user, req.data)).quotation;
  });

  // With a code the promotion is applied, without one it is removed; either way a new quotation
  // replaces the one sent.
  router.post('/v1/payment/apply_coupon', ({ store, user, req }) => {
    const stored = openQuotation(store, user, requireText(req.data, 'transactionId'));
    const couponCode = optionalText(req.data, 'couponCode', 40);
    // The new code overwrites the old one rather than adding to it, so a quotation carries at most
    // one promotion.
    const request = { ...(stored.request as unknown as QuoteRequest), couponCode: couponCode === '' ? undefined : couponCode };
    if (!request.couponCode && (stored.quotation.coupons as unknown[]).length === 0) throw badRequest('No promotion is applied', ['couponCode']);
    // The old quotation is retired only once the new one exists: a refused code throws here and
    // leaves the old one open for payment.
    const next = quote(store, user, request, stored.draftJob._id);
    stored.superseded = true;
    return next.quotation;
  });
}
