import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { GetUserStatistics } from './userRequests';
import type { UserStatistics } from './userTypes';

export function useUserStatistics() {
  return useQuery<UserStatistics, APIErrorResponse>({ queryKey: [queryClientKeys.UserStatistics], queryFn: GetUserStatistics, staleTime: Infinity });
}
