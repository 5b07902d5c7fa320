import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { GeoSearchLookup } from './locationRequests';
import type { GeoSearchParams, Place } from './locationTypes';
import { locationKeys } from './locationKeys';

// Keyed by the searched text alone: the same text with another type or country shares the entry.
export function useGeoSearchLookup(params: GeoSearchParams) {
  return useQuery<Place[], APIErrorResponse>({
    queryKey: locationKeys.lookup(params.q),
    queryFn: () => GeoSearchLookup(params),
    enabled: typeof params.q === 'string' && params.q.length > 0,
  });
}
