/*
 * Reads the place at a pair of coordinates as a query keyed by them, so a changed position is a
 * separate entry with its own request.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { GeoSearchReverse } from './locationRequests';
import type { GeoReverseParams, Place } from './locationTypes';
import { locationKeys } from './locationKeys';

export function useGeoSearchReverse(params: GeoReverseParams) {
  return useQuery<Place, APIErrorResponse>({
    queryKey: locationKeys.reverse(params),
    queryFn: () => GeoSearchReverse(params),
  });
}
