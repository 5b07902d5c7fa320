import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import type { AdminUserCreditData } from '@/core/data/admin/adminTypes';

import { AdminUserCredit } from './adminRequests';

// No screen calls it yet; it leaves the cache alone.
export function useAdminUserCredit() {
  const mutation = useMutation<unknown, APIErrorResponse, AdminUserCreditData>({ mutationFn: AdminUserCredit });
  return { mutateAsync: mutation.mutateAsync, isPending: mutation.isPending };
}
