import type { JobTag, OptionalCost } from '@/core/enums/domain';

import type { AddOnEntry } from '../jobs/jobTypes';

export type JobRequestStatus = 'UNCLAIMED' | 'CLAIMED' | 'RESTRICTED' | 'INTERESTED';

// A job offered to contractors; `_id` is the job's id.
export type JobOffer = {
  _id: string;
  optionalCost?: OptionalCost | string;
  scheduledTime?: string;
  pay?: number;
  neighborhood?: string;
  postalCode?: string;
  estimatedDurationMs?: number;
  tags?: (JobTag | string)[];
  addOns?: AddOnEntry[];
  details?: string;
  status?: JobRequestStatus;
};

// "ACCEPT" takes a short-notice offer at once for the chosen start.
export type JobRequestResponse = 'INTEREST' | 'ACCEPT';

export type JobRequestRespondData =
  | { jobId: string; response: 'INTEREST' }
  | { jobId: string; response: 'ACCEPT'; scheduledTime: string };
