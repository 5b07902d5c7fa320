/*
 * Reads one user's coupons under the key that adding a coupon refetches.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { adminKeys } from './adminKeys';
import { Coupons } from './adminRequests';
import type { AdminCoupon } from './adminTypes';

export function useAdminCouponList({ userId }: { userId: string }) {
  // An empty `userId` keeps the query idle, with `data` undefined.
  const query = useQuery<AdminCoupon[], APIErrorResponse>({ queryKey: adminKeys.coupons(userId), queryFn: () => Coupons({ userId }), enabled: userId !== '' });
  return { data: query.data, isFetching: query.isFetching };
}
