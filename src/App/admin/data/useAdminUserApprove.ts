/*
 * Approves a user and, once the server has accepted, patches that user's cached record in place,
 * so its readers show the result without another request.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { adminKeys } from '@/core/data/admin/adminKeys';
import type { AdminUser, AdminUserInfoParams } from '@/core/data/admin/adminTypes';

import { AdminUserApprove } from './adminRequests';

// The approved user's cached record is marked passed and verified at once; nothing is read again.
export function useAdminUserApprove() {
  const client = useQueryClient();
  const mutation = useMutation<unknown, APIErrorResponse, AdminUserInfoParams>({
    mutationFn: AdminUserApprove,
    onSuccess: (_answer, { userIdOrEmail }) => {
      // With no record cached the updater returns undefined, which React Query takes as no update,
      // so an approval never creates a partial record.
      client.setQueryData<AdminUser>(adminKeys.user({ userIdOrEmail }), (old) =>
        old ? { ...old, backgroundCheckPassed: true, verifiedIDState: 'verified', documentationState: 'verified' } : old,
      );
    },
  });
  return { mutateAsync: mutation.mutateAsync, isPending: mutation.isPending };
}
