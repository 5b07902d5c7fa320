import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { adminKeys } from '@/core/data/admin/adminKeys';
import type { AdminCouponAddData } from '@/core/data/admin/adminTypes';

import { AddCoupons } from './adminRequests';

export function useAdminCouponAdd() {
  const client = useQueryClient();
  const mutation = useMutation<unknown, APIErrorResponse, AdminCouponAddData>({
    mutationFn: AddCoupons,
    // The refetch promise is returned, so `isPending` stays true and `mutateAsync` waits until the
    // list has been read again.
    onSuccess: (_answer, { userId }) => client.refetchQueries({ queryKey: adminKeys.coupons(userId) }),
  });
  return { mutateAsync: mutation.mutateAsync, isPending: mutation.isPending };
}
