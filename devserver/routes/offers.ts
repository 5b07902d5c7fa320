/*
 * Lists job offers to contractors and lets them show interest in a job or take it at once. An
 * offer shares its id with a job, and its status is worked out on each request from the job, the
 * user's scope and the interested list. Accepting writes the contractor and times into the job
 * itself, which is what makes the offer read as claimed afterwards.
 */
import { DateTime } from 'luxon';

import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import { isShortNoticeDay, SERVICE_TIME_ZONE } from '../seed/contractor';
import type { StoredOffer } from '../seed/offers';
import type { Store, StoredUser } from '../store';
import { isContractor, requireTime } from './jobAccess';

/**
 * The part of a job's totalCost shown as the contractor's pay: 10000 gives 7000. A cost that is
 * not a number counts as 0.
 */
const PAY_SHARE = 0.7;
// How far behind the clock a chosen start may be, for the time the request took.
const CLAIM_GRACE_MS = 60_000;

/**
 * Days are compared on the service zone's calendar, not in UTC: in a zone four hours behind, 02:00
 * UTC still belongs to the previous day.
 */
const sameServiceDay = (a: string, b: string) =>
  DateTime.fromISO(a, { zone: SERVICE_TIME_ZONE }).hasSame(DateTime.fromISO(b, { zone: SERVICE_TIME_ZONE }), 'day');


/**
 * No audience means the offer is open to all; an empty audience list would match nobody.
 */
const isOfferedTo = (offer: StoredOffer, user: StoredUser) => !offer.audience || offer.audience.includes(user._id);

/**
 * The order matters: a job that is gone, taken or no longer scheduled reads as CLAIMED even to a
 * user whose scope would make it RESTRICTED.
 */
function statusOf(store: Store, offer: StoredOffer, user: StoredUser) {
  const job = store.jobs.get(offer._id);
  if (!job || job.contractor?._id || job.state !== 'SCHEDULED') return 'CLAIMED';
  if (!offer.scopes.includes(user.scope)) return 'RESTRICTED';
  return offer.interested.includes(user._id) ? 'INTERESTED' : 'UNCLAIMED';
}

/**
 * The job must exist, so callers filter on store.jobs first.
 */
function serveOffer(store: Store, offer: StoredOffer, user: StoredUser) {
  const job = store.jobs.get(offer._id)!;
  // Serves just the first three characters of the postal code, not the address: "M5V 2T6" gives
  // "M5V". Without a match the text is empty.
  const postalCode = String((job.locations as { address?: string }[] | undefined)?.[0]?.address ?? '').match(/[A-Z]\d[A-Z]/)?.[0] ?? '';
  return {
    _id: offer._id,
    optionalCost: job.optionalCost,
    scheduledTime: job.scheduledTime,
    pay: Math.round((Number(job.totalCost) || 0) * PAY_SHARE),
    neighborhood: job.neighborhood ?? '',
    postalCode,
    estimatedDurationMs: job.estimatedDurationMs,
    tags: offer.tags,
    addOns: job.addOns ?? [],
    details: offer.details,
    status: statusOf(store, offer, user),
  };
}

export function registerOfferRoutes(router: Router): void {
  router.get('/v1/job/request', ({ store, user }) => {
    if (!isContractor(user)) throw forbidden('Only contractors receive job offers');
    return [...store.offers.values()].filter((offer) => store.jobs.has(offer._id) && isOfferedTo(offer, user)).map((offer) => serveOffer(store, offer, user));
  });

  router.post('/v1/job/request/:jobId/respond', ({ store, user, req }) => {
    if (!isContractor(user)) throw forbidden('Only contractors receive job offers');
    const offer = store.offers.get(req.params.jobId);
    const job = offer && store.jobs.get(offer._id);
    // An offer meant for others gets the same answer as one that does not exist.
    if (!offer || !job || !isOfferedTo(offer, user)) throw notFound('Job offer not found');
    const status = statusOf(store, offer, user);
    if (status === 'RESTRICTED') throw forbidden('This job is not open to your account yet');
    if (status === 'CLAIMED') throw badRequest('This job has already been claimed');
    // Today and tomorrow (and the past) are short notice: those offers are taken at once.
    const shortNotice = isShortNoticeDay(job.scheduledTime, store.now());
    if (req.data.response === 'INTEREST') {
      if (shortNotice) throw badRequest('Short-notice jobs are accepted directly', ['response']);
      // Repeating the interest succeeds without adding the user twice.
      if (!offer.interested.includes(user._id)) offer.interested.push(user._id);
      return true;
    }
    if (req.data.response !== 'ACCEPT') throw badRequest('response must be INTEREST or ACCEPT', ['response']);
    if (!shortNotice) throw badRequest('Only short-notice jobs can be accepted directly', ['response']);
    // With the one-minute grace, a start 30 seconds ago still passes and one 61 seconds ago is
    // refused.
    const scheduledTime = requireTime(req.data, 'scheduledTime', 'The start');
    // Checked before anything changes: the start lies ahead and on the job's own day.
    if (Date.parse(scheduledTime) < store.now() - CLAIM_GRACE_MS) throw badRequest('The start must not be in the past', ['scheduledTime']);
    if (!sameServiceDay(scheduledTime, job.scheduledTime)) throw badRequest('The job must be done the same day it is scheduled', ['scheduledTime']);
    const summary = { _id: user._id, name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() };
    // From here statusOf returns CLAIMED, so a later accept is refused. The handler awaits nothing
    // between that check and this write, so two requests cannot both get through.
    job.contractor = summary;
    job.contractors = [summary];
    job.scheduledTime = new Date(scheduledTime).toISOString();
    // The end follows the chosen start: 10:00 with a duration of 10,800,000 ms ends at 13:00.
    job.scheduledTimeEnd = new Date(Date.parse(scheduledTime) + job.estimatedDurationMs).toISOString();
    return true;
  });
}
