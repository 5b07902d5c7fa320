/*
 * Sends an extension request for a job, marks the job's cached entry stale on success and shows a
 * banner on failure.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { showFailureBanner } from '../failureBanner';
import { JobExtensionRequest } from './jobRequests';
import type { JobExtensionRequestData } from './jobTypes';
import { jobKeys } from './jobKeys';

export function useJobExtensionRequest() {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, JobExtensionRequestData>({
    mutationFn: JobExtensionRequest,
    onSuccess: (_answer, { jobId }) => {
      // Not awaited, so the mutation settles without waiting for the job to be read again.
      void client.invalidateQueries({ queryKey: jobKeys.job(jobId) });
    },
    onError: (error) => showFailureBanner('Failed to submit request', error),
  });
}
