import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { GeoSearchLookup } from './locationRequests';
import type { GeoSearchParams, Place } from './locationTypes';

// Keyed by the searched text alone: the same text with another type or country shares the entry.
export function useGeoSearchLookup(params: GeoSearchParams) {
  return useQuery<Place[], APIErrorResponse>({
    queryKey: [queryClientKeys.GeoSearchLookup, params.q],
    queryFn: () => GeoSearchLookup(params),
    enabled: typeof params.q === 'string' && params.q.length > 0,
  });
}
