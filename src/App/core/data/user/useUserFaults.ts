import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { GetUserFaults } from './userRequests';
import type { Fault } from './userTypes';

export function useUserFaults() {
  return useQuery<Fault[], APIErrorResponse>({ queryKey: [queryClientKeys.UserFaults], queryFn: GetUserFaults });
}
