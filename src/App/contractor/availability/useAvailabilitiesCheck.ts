/*
 * Reads the free windows by day for one contractor. Without a non-empty contractor id the query
 * stays disabled, sends nothing and leaves its readers the empty placeholder.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { availabilityKeys } from '@/core/data/availability/availabilityKeys';
import type { AvailabilityCheckParams, FreeWindowsByDay } from '@/core/data/availability/availabilityTypes';

import { CheckAvailabilities } from './availabilityRequests';

/**
 * One shared object, so the placeholder keeps its identity across renders.
 */
const NONE: FreeWindowsByDay = {};

export function useAvailabilitiesCheck(params: AvailabilityCheckParams) {
  return useQuery<FreeWindowsByDay, APIErrorResponse>({
    queryKey: availabilityKeys.check(params),
    queryFn: () => CheckAvailabilities(params),
    enabled: typeof params.contractor === 'string' && params.contractor.length > 0,
    placeholderData: NONE,
  });
}
