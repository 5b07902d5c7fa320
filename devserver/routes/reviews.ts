/*
 * Serves the reviews written about a user and lets the two sides of a completed job rate each
 * other. Posting checks the whole body before it touches the store, then replaces the author's
 * earlier review of that job and copies the rating onto the job itself. Reading filters the stored
 * list by its subject and swaps each job id for a short job record.
 */
import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import type { StoredReview } from '../seed/reviews';
import { newId, type Store } from '../store';
import { intField, textField, textList } from '../validate';
import { isContractorOf, isCustomerOf, jobFor } from './jobAccess';

const POSITIVE = ['efficient', 'professional', 'on-time', 'detailed', 'proactive'];
const NEGATIVE = ['slow', 'missing-supplies', 'late'];

/**
 * An absent list gives an empty one. Repeated tags are dropped, keeping the first of each, so
 * `late, late` is stored as `late`.
 */
function tags(data: Record<string, unknown>, key: string, allowed: string[]): string[] {
  const list = textList(data, key, { optional: true, max: allowed.length }) ?? [];
  if (list.some((tag) => !allowed.includes(tag))) throw badRequest(`${key} holds an unknown tag`, [key]);
  return [...new Set(list)];
}

/**
 * `about` is left out of the answer. If the job is no longer in the store, `job` becomes an empty
 * record instead of failing the whole list.
 */
function serveReview(store: Store, review: StoredReview) {
  const job = store.jobs.get(review.job);
  const { about: _about, ...record } = review;
  return { ...record, job: job ? { _id: job._id, scheduledTime: job.scheduledTime, category: job.category } : {} };
}

export function registerReviewRoutes(router: Router): void {
  // Anyone signed in may read what was said about themselves only.
  router.get('/v1/user/:userId/reviews', ({ store, user, req }) => {
    // Admins are the exception and may read anyone's reviews.
    if (req.params.userId !== user._id && user.scope !== 'admin') throw forbidden('You can read only your own reviews');
    const reviews = store.reviews.filter((review) => review.about === req.params.userId).map((review) => serveReview(store, review));
    return { reviews };
  });

  // Each side of a finished job rates the other; a second review replaces the first.
  router.post('/v1/job/:jobId/review', ({ store, user, req }) => {
    const job = jobFor(store, user, req.params.jobId);
    if (job.state !== 'COMPLETED') throw badRequest('Only a completed job can be reviewed');
    const overall = intField(req.data, 'overall', { min: 1, max: 5 }, { label: 'The rating' }) as number;
    const positive = tags(req.data, 'positive', POSITIVE);
    const negative = tags(req.data, 'negative', NEGATIVE);
    const comment = textField(req.data, 'comment', { optional: true, allowEmpty: true, max: 1000, label: 'The comment' });
    const attachments = textList(req.data, 'attachments', { optional: true, max: 10 }) ?? [];
    // Which side the author is on decides both who is rated here and which field of the job takes
    // the rating below.
    const asCustomer = isCustomerOf(job, user._id);
    const about = asCustomer ? job.contractor?._id : job.customer._id;
    if (!asCustomer && !isContractorOf(job, user._id)) throw forbidden('You cannot review this job');
    // A job can lack a contractor, and then the customer has nobody to rate.
    if (!about) throw notFound('Nobody to review on this job');
    const name = typeof user.name === 'string' ? user.name : `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
    // Matches on job and author together, so the other side's review of the same job survives.
    // This must run before the insert, or the new review would be removed too.
    store.reviews = store.reviews.filter((review) => !(review.job === job._id && review.user._id === user._id));
    store.reviews.unshift({
      _id: newId(store, 'r-'),
      about,
      job: job._id,
      user: { _id: user._id, name, ...(typeof user.profileImage === 'string' ? { profileImage: user.profileImage } : {}) },
      overall,
      positive,
      negative,
      comment,
      attachments,
    });
    // Overwritten by a second review, so the job's rating agrees with the review kept in the list.
    job[asCustomer ? 'customerReview' : 'contractorReview'] = { rating: overall };
    return true;
  });
}
