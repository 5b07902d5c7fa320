import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { availabilityKeys } from '@/core/data/availability/availabilityKeys';
import type { AvailabilitySave } from '@/core/data/availability/availabilityTypes';

import { SaveAvailabilities } from './availabilityRequests';

// A save reloads every shift list and free-window check; failures are left to the cache's default.
export function useUpdateAvailabilities() {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, AvailabilitySave>({
    mutationFn: SaveAvailabilities,
    onSuccess: () => client.invalidateQueries({ queryKey: availabilityKeys.all }),
  });
}
