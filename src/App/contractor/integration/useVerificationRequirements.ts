/*
 * Reads the verification requirements into the query cache. StripeOnboarding calls the returned
 * refetch when the hosted form ends, which renews the entry for other readers of the same key.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { integrationKeys } from '@/core/data/integration/integrationKeys';
import type { IntegrationParams, VerificationRequirements } from '@/core/data/integration/integrationTypes';

import { GetVerificationRequirements } from './integrationRequests';

export function useVerificationRequirements(params?: IntegrationParams) {
  return useQuery<VerificationRequirements, APIErrorResponse>({
    queryKey: integrationKeys.requirements(params),
    queryFn: () => GetVerificationRequirements(params),
  });
}
