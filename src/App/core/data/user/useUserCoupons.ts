import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { GetUserCoupons } from './userRequests';
import type { Coupon } from './userTypes';

export function useUserCoupons() {
  return useQuery<Coupon[], APIErrorResponse>({ queryKey: [queryClientKeys.Coupons], queryFn: GetUserCoupons, staleTime: Infinity });
}
