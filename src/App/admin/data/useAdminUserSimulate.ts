import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { AdminSimulateUser } from './adminRequests';

// Answers the chosen user's token; swapping the session is the caller's.
export function useAdminUserSimulate() {
  const mutation = useMutation<string, APIErrorResponse, { userId: string }>({ mutationFn: AdminSimulateUser });
  return { mutateAsync: mutation.mutateAsync, isPending: mutation.isPending };
}

export const useAdminSimulateUser = useAdminUserSimulate;
