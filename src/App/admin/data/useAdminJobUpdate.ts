/*
 * Posts a job's new state and leaves every cached job as it was; a caller that shows the job must
 * refetch it.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { AdminJobUpdate } from './adminRequests';
import type { AdminJobUpdateData } from './adminTypes';

export function useAdminJobUpdate() {
  const mutation = useMutation<unknown, APIErrorResponse, AdminJobUpdateData>({ mutationFn: AdminJobUpdate });
  return { mutateAsync: mutation.mutateAsync, isPending: mutation.isPending };
}
