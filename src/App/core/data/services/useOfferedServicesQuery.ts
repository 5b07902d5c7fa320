import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { getOfferedServices } from './serviceRequests';
import type { OfferedService } from './serviceTypes';

export const offeredServicesKey = [queryClientKeys.ServicesOffered] as const;

export function useOfferedServicesQuery() {
  return useQuery<OfferedService[], APIErrorResponse>({ queryKey: offeredServicesKey, queryFn: getOfferedServices });
}
