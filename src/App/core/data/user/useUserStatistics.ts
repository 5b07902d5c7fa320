/*
 * Reads the account statistics, in which a loaded feedbackRating is a finite number, and keeps
 * them fresh until they are invalidated or refetched.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { GetUserStatistics } from './userRequests';
import type { UserStatistics } from './userTypes';
import { userKeys } from './userKeys';

export function useUserStatistics() {
  return useQuery<UserStatistics, APIErrorResponse>({ queryKey: userKeys.statistics, queryFn: GetUserStatistics, staleTime: Infinity });
}
