import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import type { IdentitySession, IntegrationParams } from '@/core/data/integration/integrationTypes';

import { IntegrationIDVerification } from './integrationRequests';

// The session lives only in the caller's hands; the finished mutation is not kept in the cache.
export function useIntegrationIDVerification() {
  return useMutation<IdentitySession, APIErrorResponse, IntegrationParams | void>({
    mutationFn: (body) => IntegrationIDVerification(body ?? {}),
    gcTime: 0,
  });
}
