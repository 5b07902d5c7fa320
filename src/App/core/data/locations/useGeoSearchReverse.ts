import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { GeoSearchReverse } from './locationRequests';
import type { GeoReverseParams, Place } from './locationTypes';

export function useGeoSearchReverse(params: GeoReverseParams) {
  return useQuery<Place, APIErrorResponse>({
    queryKey: [queryClientKeys.GeoSearchReverse, params],
    queryFn: () => GeoSearchReverse(params),
  });
}
