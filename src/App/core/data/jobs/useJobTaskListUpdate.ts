import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { showFailureBanner } from '../failureBanner';
import { JobTasksUpdate } from './jobRequests';
import type { JobTasksUpdateData } from './jobTypes';
import { jobKeys } from './jobKeys';

// Completes only once the shown job has been read again, so the task list never flickers back.
export function useJobTaskListUpdate() {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, JobTasksUpdateData>({
    mutationFn: JobTasksUpdate,
    onSuccess: (_answer, { jobId }) => client.invalidateQueries({ queryKey: jobKeys.job(jobId) }),
    onError: (error) => showFailureBanner('Failed to update job', error),
  });
}
