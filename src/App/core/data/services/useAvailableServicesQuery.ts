/*
 * Reads the whole catalogue without a select, so callers get the cached entries unchanged. Until
 * the first answer arrives they see an empty list, which is a placeholder and is not written to
 * the cache.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { getServicesAvailable } from './serviceRequests';
import type { ServiceInformation } from './serviceTypes';
import { serviceKeys } from './serviceKeys';

const NO_SERVICES: ServiceInformation[] = [];

// The catalogue as received (icons as SVG markup).
export function useAvailableServicesQuery() {
  return useQuery<ServiceInformation[], APIErrorResponse>({
    queryKey: serviceKeys.available(),
    queryFn: getServicesAvailable,
    placeholderData: NO_SERVICES,
  });
}
