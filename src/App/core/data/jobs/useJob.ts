import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import type { QueryOptionsOf } from '../queryOptions';
import { jobKeys } from './jobKeys';
import { getJob } from './jobRequests';
import type { Job } from './jobTypes';

// The caller's options override the settings here, not the key or the request.
export function useJob({ jobId }: { jobId?: string }, options: QueryOptionsOf<Job> = {}) {
  return useQuery<Job, APIErrorResponse>({
    enabled: !!jobId,
    staleTime: 60_000,
    ...options,
    queryKey: jobKeys.job(jobId),
    queryFn: () => getJob({ jobId: jobId ?? '' }),
  });
}
