import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { getServicesAvailable } from './serviceRequests';
import type { ServiceInformation } from './serviceTypes';

const NO_SERVICES: ServiceInformation[] = [];

export const servicesAvailableKey = [queryClientKeys.ServicesAvailable] as const;

// The catalogue as received (icons as SVG markup).
export function useAvailableServicesQuery() {
  return useQuery<ServiceInformation[], APIErrorResponse>({
    queryKey: servicesAvailableKey,
    queryFn: getServicesAvailable,
    placeholderData: NO_SERVICES,
  });
}
