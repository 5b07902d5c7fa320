import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { withoutIdentityNumbers } from './scopeFlags';
import { userKeys } from './userKeys';
import { UpdateUser } from './userRequests';
import type { User, UserPatch } from './userTypes';

// Merges what was sent, not the answer: a picture change leaves the attachment id in the cache
// until the caller patches the address in locally.
export function mergeIntoUser(old: User | undefined, patch: UserPatch): User | undefined {
  return old ? { ...old, ...withoutIdentityNumbers(patch) } : old;
}

export function useUserUpdate() {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, UserPatch>({
    mutationFn: UpdateUser,
    onSuccess: (_answer, sent) => {
      client.setQueryData<User>(userKeys.session, (old) => mergeIntoUser(old, sent));
    },
  });
}
