import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import type { QueryOptionsOf } from '../queryOptions';
import { userKeys } from './userKeys';
import { GetUser } from './userRequests';
import type { User } from './userTypes';

// The session's own read of the signed-in user. The caller's options come first; the key, the
// request and "never stale" always win.
export function useUserQuery(options: QueryOptionsOf<User> = {}) {
  return useQuery<User, APIErrorResponse>({
    ...options,
    queryKey: userKeys.session,
    queryFn: GetUser,
    staleTime: Infinity,
  });
}
