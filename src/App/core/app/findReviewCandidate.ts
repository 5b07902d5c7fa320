import type { Job } from '@/core/data/jobs/jobTypes';

const DAY_MS = 86_400_000;
// A job is offered for review from 0.3 days (7.2 h) after its scheduled start until 7 days after.
export const REVIEW_AFTER_MS = 0.3 * DAY_MS;
export const REVIEW_UNTIL_MS = 7 * DAY_MS;

/** The first completed job of the list in the review window that lacks this user's review. */
export function findReviewCandidate(jobs: readonly Job[], isContractor: boolean, now: number): Job | undefined {
  return jobs.find((job) => {
    if (job?.state !== 'COMPLETED' || !job.scheduledTime) return false;
    const age = now - Date.parse(job.scheduledTime);
    if (!(age > REVIEW_AFTER_MS && age < REVIEW_UNTIL_MS)) return false;
    return (isContractor ? job.contractorReview : job.customerReview) == null;
  });
}
