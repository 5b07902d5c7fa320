import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { JobsAvailable } from './offerRequests';
import type { JobOffer } from './offerTypes';

export const jobRequestsKey = (filter: Record<string, unknown>) => [queryClientKeys.JobRequest, filter] as const;

// Callers send an empty filter.
export function useJobRequests(filter: Record<string, unknown> = {}) {
  return useQuery<JobOffer[], APIErrorResponse>({
    queryKey: jobRequestsKey(filter),
    queryFn: () => JobsAvailable(filter),
  });
}
