import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { IntegrationIDVerification } from './integrationRequests';
import type { IdentitySession, IntegrationParams } from './integrationTypes';

// The session lives only in the caller's hands; the finished mutation is not kept in the cache.
export function useIntegrationIDVerification() {
  return useMutation<IdentitySession, APIErrorResponse, IntegrationParams | void>({
    mutationFn: (body) => IntegrationIDVerification(body ?? {}),
    gcTime: 0,
  });
}
