import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { adminCouponsKey } from './adminKeys';
import { Coupons } from './adminRequests';
import type { AdminCoupon } from './adminTypes';

export function useAdminCouponList({ userId }: { userId: string }) {
  const query = useQuery<AdminCoupon[], APIErrorResponse>({ queryKey: adminCouponsKey(userId), queryFn: () => Coupons({ userId }), enabled: userId !== '' });
  return { data: query.data, isFetching: query.isFetching };
}
