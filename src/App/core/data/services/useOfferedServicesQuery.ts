/*
 * Reads the services the account is enrolled in, under the key that useUpdateOfferedServices
 * invalidates after a save, so mounted readers refetch then.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { getOfferedServices } from './serviceRequests';
import type { OfferedService } from './serviceTypes';
import { serviceKeys } from './serviceKeys';

export function useOfferedServicesQuery() {
  return useQuery<OfferedService[], APIErrorResponse>({ queryKey: serviceKeys.offered, queryFn: getOfferedServices });
}
