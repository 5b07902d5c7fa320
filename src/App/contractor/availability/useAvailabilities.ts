/*
 * Reads shifts and hands callers just the available ones. The cache keeps the whole answer, booked
 * part included, and select narrows it for each reader.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { availabilityKeys } from '@/core/data/availability/availabilityKeys';
import type { AvailabilityList, AvailabilityListParams, Shift } from '@/core/data/availability/availabilityTypes';

import { GetAvailabilities } from './availabilityRequests';

/**
 * Defined once at module level, like the selector below, so that renders pass the same references
 * and React Query can reuse the selected result.
 */
const EMPTY: AvailabilityList = { booked: [], available: [] };
const selectAvailable = (answer: AvailabilityList): Shift[] => answer.available;

// Without parameters the server answers for the signed-in contractor.
export function useAvailabilities(params?: AvailabilityListParams) {
  return useQuery<AvailabilityList, APIErrorResponse, Shift[]>({
    queryKey: availabilityKeys.list(params),
    queryFn: () => GetAvailabilities(params),
    placeholderData: EMPTY,
    select: selectAvailable,
  });
}
