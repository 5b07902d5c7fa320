import type { Job, UserSummary } from '@/core/data/jobs/jobTypes';
import type { ReviewNegative, ReviewPositive } from '@/ui/forms/formEnumerations';

// One review about a user, as the server returns it.
export type Review = {
  _id: string;
  user?: UserSummary;
  job?: Partial<Job>;
  overall: number | null;
  positive: (ReviewPositive | string)[];
  negative: (ReviewNegative | string)[];
  comment?: string;
};

// A review sent for a job.
export type ReviewSubmission = {
  jobId: string;
  overall: number;
  positive: ReviewPositive[];
  negative: ReviewNegative[];
  comment: string;
  attachments: string[];
};

export type ReviewsAnswer = { reviews?: Review[] };
