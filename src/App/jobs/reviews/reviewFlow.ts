/*
 * Decides which step of the review sheet follows another and turns the entered rating into the
 * body sent for a job. A customer with a good rating walks through job review, tip and app review;
 * anyone else with one skips the tip. Both functions only compute a result, so the caller has to
 * keep the current step and the values.
 */
import { REVIEW_NEGATIVE, REVIEW_POSITIVE, type ReviewNegative, type ReviewPositive } from '@/ui/forms/formEnumerations';

import type { ReviewSubmission } from './reviewTypes';

export const ReviewStep = Object.freeze({ JOB_REVIEW: 'job-review', TIP: 'tip', APP_REVIEW: 'app-review' } as const);
export type ReviewStepValue = (typeof ReviewStep)[keyof typeof ReviewStep];

export const OTHER_COMMENTS = 'other';
export const TIP_AMOUNTS = [500, 1000, 2000, 3000] as const;

/**
 * goodRating is read only on the job review step and counts as false when left out; declined ends
 * the flow there for non-customers, and on the tip step.
 */
export type StepOutcome = { goodRating?: boolean; isCustomer: boolean; declined: boolean };

/** Where the sheet goes when a step completes; null closes it. */
export function nextReviewStep(step: ReviewStepValue, { goodRating = false, isCustomer, declined }: StepOutcome): ReviewStepValue | null {
  if (step === ReviewStep.JOB_REVIEW) {
    if (!goodRating) return null;
    if (isCustomer) return ReviewStep.TIP;
    return declined ? null : ReviewStep.APP_REVIEW;
  }
  if (step === ReviewStep.TIP) return declined ? null : ReviewStep.APP_REVIEW;
  return null;
}

/** A tag value in start case: "missing-supplies" reads Missing Supplies. */
export function startCase(value: string): string {
  return value
    .split('-')
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export const POSITIVE_TAGS: ReviewPositive[] = Object.values(REVIEW_POSITIVE);
export const NEGATIVE_TAGS: ReviewNegative[] = Object.values(REVIEW_NEGATIVE);

export type RatingValues = { overall: number; positive: string[]; negative: string[]; comment: string; attachments: { _id: string }[] };

/** Praise only counts from 4 stars, complaints only up to 4. */
export function reviewSubmission(jobId: string, values: RatingValues): ReviewSubmission {
  // A 5 sends only the positive tags, a 4 sends both lists, a 3 only the negative ones and a 0
  // neither, whatever the form still holds.
  const overall = values.overall;
  return {
    jobId,
    overall,
    positive: overall >= 4 ? (values.positive as ReviewPositive[]) : [],
    negative: overall >= 1 && overall <= 4 ? (values.negative as ReviewNegative[]) : [],
    comment: values.comment ?? '',
    attachments: (values.attachments ?? []).map((attachment) => attachment._id),
  };
}
