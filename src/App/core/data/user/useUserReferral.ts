import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { GetUserReferral } from './userRequests';
import type { ReferralEntry } from './userTypes';

export function useUserReferral() {
  return useQuery<ReferralEntry[], APIErrorResponse>({ queryKey: [queryClientKeys.Referrals], queryFn: GetUserReferral, staleTime: Infinity });
}
