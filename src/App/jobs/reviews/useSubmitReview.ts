import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { jobUpdate } from '@/core/data/jobs/jobUpdate';

import { submitReview } from './reviewRequests';
import type { ReviewSubmission } from './reviewTypes';

// Both sides are marked, since each reader looks only at its own; the next read brings the server's.
export function useSubmitReview() {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, ReviewSubmission>({
    mutationFn: submitReview,
    onSuccess: (_answer, { jobId }) => jobUpdate({ _id: jobId, customerReview: 'set', contractorReview: 'set' }, client),
    // The sheet reports the failure itself.
    onError: () => undefined,
  });
}
