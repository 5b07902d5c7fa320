import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { useUser } from '@/core/session/useUser';

import type { QueryOptionsOf } from '../queryOptions';
import { jobKeys } from './jobKeys';
import { getJobs } from './jobRequests';
import type { Job, JobsFilter } from './jobTypes';

const NO_JOBS: Job[] = [];

// The caller's options go first; the key, the request, the empty list and the signed-in
// condition always win over them. The list stays empty until a read has succeeded.
export function useJobs(filter?: JobsFilter, options: QueryOptionsOf<Job[]> = {}) {
  const { isLoggedIn } = useUser();
  const query = useQuery<Job[], APIErrorResponse>({
    ...options,
    queryKey: jobKeys.list(filter),
    queryFn: () => getJobs(filter),
    placeholderData: NO_JOBS,
    enabled: isLoggedIn,
  });
  return {
    data: query.data ?? NO_JOBS,
    isLoading: query.isLoading || (query.isPlaceholderData && query.isFetching),
    isFetching: query.isFetching,
    refetch: query.refetch,
    dataUpdatedAt: query.dataUpdatedAt,
    error: query.error,
    status: query.status,
  };
}
