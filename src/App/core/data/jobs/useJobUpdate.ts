import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { showFailureBanner } from '../failureBanner';
import { JobUpdate } from './jobRequests';
import type { JobUpdateData } from './jobTypes';
import { jobKeys } from './jobKeys';

// Only the job's own entry is read again; the lists under `Jobs` are left as they are.
export function useJobUpdate() {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, JobUpdateData>({
    mutationFn: JobUpdate,
    onSuccess: (_answer, { jobId }) => {
      void client.invalidateQueries({ queryKey: jobKeys.job(jobId) });
    },
    onError: (error) => showFailureBanner('Failed to update job', error),
  });
}
