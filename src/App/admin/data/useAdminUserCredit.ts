/*
 * Posts a credit for a user and touches no cache, so a balance already on screen stays old until
 * it is refetched.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { AdminUserCredit } from './adminRequests';
import type { AdminUserCreditData } from './adminTypes';

export function useAdminUserCredit() {
  const mutation = useMutation<unknown, APIErrorResponse, AdminUserCreditData>({ mutationFn: AdminUserCredit });
  return { mutateAsync: mutation.mutateAsync, isPending: mutation.isPending };
}
