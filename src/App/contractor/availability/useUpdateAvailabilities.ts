import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { availabilityKeys } from './availabilityKeys';
import { SaveAvailabilities } from './availabilityRequests';
import type { AvailabilitySave } from './availabilityTypes';

// A save reloads every shift list and free-window check; failures are left to the cache's default.
export function useUpdateAvailabilities() {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, AvailabilitySave>({
    mutationFn: SaveAvailabilities,
    onSuccess: () => client.invalidateQueries({ queryKey: availabilityKeys.all }),
  });
}
