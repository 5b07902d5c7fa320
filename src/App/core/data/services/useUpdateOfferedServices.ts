/*
 * Saves the offered services, then marks the cached enrollment list as stale, so mounted readers
 * fetch the saved state from the server.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { updateOfferedServices } from './serviceRequests';
import type { OfferedServiceUpdate } from './serviceTypes';
import { serviceKeys } from './serviceKeys';

// Callers send every service the contractor is to offer.
export function useUpdateOfferedServices() {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, { categoriesDetailed: OfferedServiceUpdate[] }>({
    mutationFn: updateOfferedServices,
    // Runs only after a successful save. The refetch is not awaited, so the mutation settles
    // without waiting for the new list.
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: serviceKeys.offered });
    },
  });
}
