import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { adminKeys } from '@/core/data/admin/adminKeys';
import type { AdminCoupon } from '@/core/data/admin/adminTypes';

import { Coupons } from './adminRequests';

export function useAdminCouponList({ userId }: { userId: string }) {
  // An empty `userId` keeps the query idle, with `data` undefined.
  const query = useQuery<AdminCoupon[], APIErrorResponse>({ queryKey: adminKeys.coupons(userId), queryFn: () => Coupons({ userId }), enabled: userId !== '' });
  return { data: query.data, isFetching: query.isFetching };
}
