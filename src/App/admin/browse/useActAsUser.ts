import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { endSimulatedSession, markSimulatedSession } from '@/core/session/simulatedSession';
import { useUser } from '@/core/session/useUser';
import { setLocalValue } from '@/core/storage/localStorage';
import { logReset } from '@/core/telemetry/analytics';
import { logWarn } from '@/core/telemetry/logging';

import { useAdminUserSimulate } from '../data/useAdminUserSimulate';

// Takes the chosen user's token in place of the administrator's: stored through the session's
// secure store, then the whole cache emptied before the new user is read, so nothing cached for the
// administrator shows in the other account. The session is marked simulated, so it registers no
// device for the user's pushes. A refusal changes nothing (the cache has logged it).
export function useActAsUser() {
  const client = useQueryClient();
  const { refetch } = useUser();
  const { mutateAsync, isPending } = useAdminUserSimulate();

  const actAs = useCallback(
    async (userId: string): Promise<boolean> => {
      let token: string;
      try {
        token = await mutateAsync({ userId });
      } catch {
        return false;
      }
      try {
        // Marked before the token is in, so nothing registers this device for the chosen user.
        await markSimulatedSession();
        await setLocalValue('token', token);
      } catch (error) {
        await endSimulatedSession().catch(() => undefined);
        await logWarn('Simulate as User: the token could not be stored', { error }).catch(() => undefined);
        return false;
      }
      client.clear();
      const reading = refetch();
      await logReset().catch(() => undefined);
      await reading;
      return true;
    },
    [client, mutateAsync, refetch],
  );

  return { actAs, isPending };
}
