import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import type { QueryOptionsOf } from '../queryOptions';
import { getJob } from './jobRequests';
import type { Job } from './jobTypes';

export const jobKey = (jobId: string | undefined) => [queryClientKeys.Job, jobId] as const;

// The caller's options override the settings here, not the key or the request.
export function useJob({ jobId }: { jobId?: string }, options: QueryOptionsOf<Job> = {}) {
  return useQuery<Job, APIErrorResponse>({
    enabled: !!jobId,
    staleTime: 60_000,
    ...options,
    queryKey: jobKey(jobId),
    queryFn: () => getJob({ jobId: jobId ?? '' }),
  });
}
