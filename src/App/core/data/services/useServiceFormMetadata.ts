import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { ServiceFormMetadata } from './serviceRequests';

export function useServiceFormMetadata(params: Record<string, unknown> = {}) {
  return useQuery<ServiceFormMetadata, APIErrorResponse>({
    queryKey: [queryClientKeys.ServiceFormMetadata, params],
    queryFn: () => ServiceFormMetadata(params),
  });
}
