/*
 * Saves a change to a team, then reloads the signed-in contractor's own team.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { businessKeys } from '@/core/data/business/businessKeys';

import { UpdateBusinessRequest } from './businessRequests';
import type { BusinessUpdate } from './businessTypes';

// A refusal is only logged, by the cache's default failure handler.
export function useUpdateBusiness() {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, BusinessUpdate>({
    mutationFn: UpdateBusinessRequest,
    // Returning the promise keeps `mutateAsync` pending until a team query in use has reloaded, so
    // the edit screen resets its form after that.
    onSuccess: () => client.invalidateQueries({ queryKey: businessKeys.self }),
  });
}
