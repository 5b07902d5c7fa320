import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { businessKeys } from '@/core/data/business/businessKeys';
import { useUser } from '@/core/session/useUser';

import { GetBusinessSelfRequest } from './businessRequests';
import type { BusinessInfo } from './businessTypes';

// The signed-in contractor's own team; the "business" push refreshes it by the same key.
export function useBusinessQuery() {
  const { user } = useUser();
  return useQuery<BusinessInfo, APIErrorResponse>({
    queryKey: businessKeys.self,
    queryFn: GetBusinessSelfRequest,
    enabled: user?.isContractor === true,
  });
}
