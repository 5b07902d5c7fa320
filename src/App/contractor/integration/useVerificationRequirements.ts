/*
 * Reads the payout account's requirements through React Query, keyed by params. StripeOnboarding
 * refetches this entry before it closes, so other mounted readers without params get the new data
 * too.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { integrationKeys } from './integrationKeys';
import { GetVerificationRequirements } from './integrationRequests';
import type { IntegrationParams, VerificationRequirements } from './integrationTypes';

export function useVerificationRequirements(params?: IntegrationParams) {
  return useQuery<VerificationRequirements, APIErrorResponse>({
    queryKey: integrationKeys.requirements(params),
    queryFn: () => GetVerificationRequirements(params),
  });
}
