/*
 * Asks for a contractor's free windows by day and yields an empty map until an answer arrives or
 * while no contractor is given.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { availabilityKeys } from './availabilityKeys';
import { CheckAvailabilities } from './availabilityRequests';
import type { AvailabilityCheckParams, FreeWindowsByDay } from './availabilityTypes';

const NONE: FreeWindowsByDay = {};

export function useAvailabilitiesCheck(params: AvailabilityCheckParams) {
  // A change of `job` alone starts no new request, because the key leaves it out.
  return useQuery<FreeWindowsByDay, APIErrorResponse>({
    queryKey: availabilityKeys.check(params),
    queryFn: () => CheckAvailabilities(params),
    enabled: typeof params.contractor === 'string' && params.contractor.length > 0,
    placeholderData: NONE,
  });
}
