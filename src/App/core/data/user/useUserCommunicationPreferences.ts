import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { GetUserCommunicationPreferences } from './userRequests';
import type { CommunicationPreferenceSet } from './userTypes';

export function useUserCommunicationPreferences() {
  return useQuery<CommunicationPreferenceSet, APIErrorResponse>({ queryKey: [queryClientKeys.CommunicationPreferences], queryFn: GetUserCommunicationPreferences });
}
