import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { integrationKeys } from '@/core/data/integration/integrationKeys';
import type { IntegrationParams, StripeAccountSession as AccountSession } from '@/core/data/integration/integrationTypes';

import { StripeAccountSession } from './integrationRequests';

// A link is good for one visit, so every mount asks for a new one.
export function useStripeAccountSession(params?: IntegrationParams) {
  return useQuery<AccountSession, APIErrorResponse>({
    queryKey: integrationKeys.accountSession(params),
    queryFn: () => StripeAccountSession(params),
    refetchOnMount: 'always',
  });
}
