/*
 * Reads the referral entries. With an infinite staleTime a remount reuses the cached list until it
 * is invalidated or refetched by hand.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { GetUserReferral } from './userRequests';
import type { ReferralEntry } from './userTypes';
import { userKeys } from './userKeys';

export function useUserReferral() {
  return useQuery<ReferralEntry[], APIErrorResponse>({ queryKey: userKeys.referrals, queryFn: GetUserReferral, staleTime: Infinity });
}
