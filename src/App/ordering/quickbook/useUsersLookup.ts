/*
 * Turns a list of user ids into their public records through the shared query cache. The effect
 * resolves the ids together and publishes one array, while `refresh` drops the cached records and
 * bumps `round`, which reruns the effect so that they are fetched again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { userKeys } from '@/core/data/user/userKeys';
import { GetUserPublic } from '@/core/data/user/userRequests';
import type { UserPublic } from '@/core/data/user/userTypes';

// Public records of the given users in their order; a cached record is taken whatever its age.
export function useUsersLookup({ users }: { users: readonly string[] }) {
  const client = useQueryClient();
  const [usersInformation, setUsersInformation] = useState<UserPublic[]>([]);
  const [round, setRound] = useState(0);
  // A string compares by content, so a caller that passes a new array holding the same ids doesn't
  // restart the lookup.
  const idsKey = JSON.stringify(users);

  useEffect(() => {
    // Cleared on cleanup, so a slow answer for an earlier id list can't overwrite a later one.
    let current = true;
    const ids = JSON.parse(idsKey) as string[];
    Promise.all(
      ids.map((userId) => {
        const cached = client.getQueryData<UserPublic>(userKeys.public(userId));
        if (cached) return cached;
        return client.fetchQuery({ queryKey: userKeys.public(userId), queryFn: () => GetUserPublic({ userId }), staleTime: Infinity });
      }),
    ).then(
      (records) => {
        if (current) setUsersInformation(records);
      },
      // A failed lookup keeps the names as they were.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [client, idsKey, round]);

  const refresh = useCallback(() => {
    for (const userId of JSON.parse(idsKey) as string[]) client.removeQueries({ queryKey: userKeys.public(userId) });
    setRound((value) => value + 1);
  }, [client, idsKey]);

  return { usersInformation, refresh };
}
