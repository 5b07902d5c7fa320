import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { ServiceLocationAreaCheckV2 } from './serviceRequests';
import type { ServiceMetadata } from './serviceTypes';
import { serviceKeys } from './serviceKeys';

const coordinate = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

// The area check as a query; it runs also before the position is known, with null coordinates.
export function useServiceMetadata({ lat, lon }: { lat?: number | null; lon?: number | null }) {
  const position = { lat: coordinate(lat), lon: coordinate(lon) };
  return useQuery<ServiceMetadata, APIErrorResponse>({
    queryKey: serviceKeys.area(position),
    queryFn: () => ServiceLocationAreaCheckV2(position),
  });
}
