/*
 * Reads the integrations through React Query, keyed by params. Components that pass equal params
 * share one cache entry; without params the request sends {}.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { integrationKeys } from './integrationKeys';
import { GetIntegrationsList } from './integrationRequests';
import type { IntegrationParams, IntegrationStatus } from './integrationTypes';

export function useIntegrationsList(params?: IntegrationParams) {
  return useQuery<IntegrationStatus[], APIErrorResponse>({
    queryKey: integrationKeys.list(params),
    queryFn: () => GetIntegrationsList(params),
  });
}
