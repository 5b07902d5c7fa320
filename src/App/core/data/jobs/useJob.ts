import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import type { QueryOptionsOf } from '../queryOptions';
import { jobKeys } from './jobKeys';
import { getJob } from './jobRequests';
import type { Job } from './jobTypes';

const RETRIES = 3;

/** The server will not show this job to this user: it does not exist, or it is someone else's. */
export function isRefusedJobRead(error: { status?: number } | null | undefined): boolean {
  return error?.status === 404 || error?.status === 403;
}

// The caller's options override the settings here, not the key or the request.
export function useJob({ jobId }: { jobId?: string }, options: QueryOptionsOf<Job> = {}) {
  return useQuery<Job, APIErrorResponse>({
    enabled: !!jobId,
    staleTime: 60_000,
    // A refusal is the answer; only failures that may pass are tried again.
    retry: (failures, error) => !isRefusedJobRead(error) && failures < RETRIES,
    ...options,
    queryKey: jobKeys.job(jobId),
    queryFn: () => getJob({ jobId: jobId ?? '' }),
  });
}
