import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import type { AdminJobUpdateData } from '@/core/data/admin/adminTypes';

import { AdminJobUpdate } from './adminRequests';

// No screen calls it yet; it leaves the cache alone.
export function useAdminJobUpdate() {
  const mutation = useMutation<unknown, APIErrorResponse, AdminJobUpdateData>({ mutationFn: AdminJobUpdate });
  return { mutateAsync: mutation.mutateAsync, isPending: mutation.isPending };
}
