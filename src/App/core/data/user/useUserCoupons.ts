/*
 * Reads the account's coupons and treats them as fresh for good, so a new read needs an
 * invalidation or an explicit refetch.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { GetUserCoupons } from './userRequests';
import type { Coupon } from './userTypes';
import { userKeys } from './userKeys';

export function useUserCoupons() {
  return useQuery<Coupon[], APIErrorResponse>({ queryKey: userKeys.coupons, queryFn: GetUserCoupons, staleTime: Infinity });
}
