/*
 * Loads the integrations list into the query cache under a key built from params; when params are
 * omitted, the request falls back to its own empty-object default.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { integrationKeys } from '@/core/data/integration/integrationKeys';
import type { IntegrationParams, IntegrationStatus } from '@/core/data/integration/integrationTypes';

import { GetIntegrationsList } from './integrationRequests';

export function useIntegrationsList(params?: IntegrationParams) {
  return useQuery<IntegrationStatus[], APIErrorResponse>({
    queryKey: integrationKeys.list(params),
    queryFn: () => GetIntegrationsList(params),
  });
}
