import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { APIErrorResponse } from '@/core/api/apiClient';
import { mergeIntoUser, RefreshToken, SubscriptionRemove, useUserQuery, userKeys, useUserUpdate, type User, type UserPatch } from '@/core/data/user';
import { useAsyncEffect } from '@/core/hooks/useAsyncEffect';
import { stopLocationService } from '@/core/location/triggerLocationService';
import { getLocalValue, resetLocalValue, setLocalValue } from '@/core/storage/localStorage';
import { logReset } from '@/core/telemetry/analytics';
import { log, logError, logWarn } from '@/core/telemetry/logging';

import { contractorSetupCompleted } from './contractorSetup';
import { LAST_SPLASH_KEY, NOTIFICATION_TOKEN_KEY, TOKEN_KEY } from './sessionStorageKeys';
import { endSimulatedSession, isSimulatedSession } from './simulatedSession';
import { UserContext, type UserContextValue } from './UserContext';

// A sign-in takes at least this long from the stored token to the active session.
export const SIGN_IN_MIN_MS = 3_500;
// The splash shows again at a start check when it was last shown longer ago than this.
export const SPLASH_INTERVAL_MS = 86_400_000;
export const USER_QUERY_RETRIES = 3;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function splashIsDue(stored: string | null, now: number): boolean {
  const last = stored === null ? NaN : Number(stored);
  return !Number.isFinite(last) || last < now - SPLASH_INTERVAL_MS;
}

export function UserProvider({ children }: { children?: React.ReactNode }) {
  const client = useQueryClient();
  const [loggedIn, setLoggedInState] = useState(false);
  const [splashScreenVisible, setSplashScreenVisible] = useState(true);
  const [completedSetup, setCompletedSetup] = useState(true);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  // Refs so that the steps of a running operation see the session as it is now, not as it was
  // when their closure was made.
  const loggedInRef = useRef(false);
  // Number of logouts under way; while any runs, the user is not read with the old token.
  const loggingOut = useRef(0);

  const setLoggedIn = useCallback((value: boolean) => {
    loggedInRef.current = value;
    setLoggedInState(value);
  }, []);

  const userQuery = useUserQuery({
    // Decided at fetch time, so a logout that has begun blocks refetches before the next render.
    enabled: () => loggedIn && loggedInRef.current && loggingOut.current === 0,
    retry: USER_QUERY_RETRIES,
    gcTime: Infinity,
  });
  const { refetch } = userQuery;
  const user = userQuery.data;

  const refreshUser = useCallback(async () => {
    if (loggingOut.current > 0) return;
    await refetch();
  }, [refetch]);

  const processLogin = useCallback(
    async (token: string, silent: boolean) => {
      if (!silent) setLoggedIn(false);
      const started = Date.now();
      try {
        // Signing in with one's own credentials ends a simulated session left on this device.
        if (!silent) await endSimulatedSession();
        await setLocalValue(TOKEN_KEY, token);
        // Runs although the query is not enabled yet; a failed read shows as the query's error.
        await refreshUser();
        if (!silent) {
          const left = started + SIGN_IN_MIN_MS - Date.now();
          if (left > 0) await sleep(left);
        }
        setLoggedIn(true);
      } catch {
        setLoggedIn(false);
      }
      setSplashScreenVisible(false);
    },
    [refreshUser, setLoggedIn],
  );

  const logout = useCallback(async () => {
    loggingOut.current += 1;
    try {
      await client.cancelQueries({ queryKey: userKeys.session });
      // The tracked job belongs to this session; no ping may go out under the next one.
      await stopLocationService().catch(() => undefined);
      const pushToken = await getLocalValue(NOTIFICATION_TOKEN_KEY);
      // A simulated session never registered the device, and its subscription is another user's.
      if (loggedInRef.current && pushToken && !(await isSimulatedSession())) {
        try {
          await SubscriptionRemove({ id: pushToken });
        } catch (error) {
          await log('User not logged in, but subscription requested to remove', { error });
        }
      }
      await logReset();
      client.clear();
      await resetLocalValue(NOTIFICATION_TOKEN_KEY);
      await resetLocalValue(TOKEN_KEY);
      await endSimulatedSession();
      setLoggedIn(false);
    } finally {
      loggingOut.current -= 1;
      // The cleared cache must reach the session's reader even when `loggedIn` did not change.
      rerender();
    }
  }, [client, setLoggedIn]);

  const refreshToken = useCallback(async () => {
    if (!(await getLocalValue(TOKEN_KEY))) return;
    let fresh: string;
    try {
      fresh = await RefreshToken();
    } catch (error) {
      // Only a refused token ends the session; anything else keeps it for the next start.
      if (error instanceof APIErrorResponse && error.status === 401) await logout();
      return;
    }
    await processLogin(fresh, true);
  }, [logout, processLogin]);

  // Start check: at mount and whenever the session turns on or off. A check still running (its own
  // token exchange turns the session on) is joined, not started again.
  const runningCheck = useRef<Promise<void> | null>(null);
  const startCheck = useCallback(async () => {
    try {
      const now = Date.now();
      if (splashIsDue(await getLocalValue(LAST_SPLASH_KEY), now)) {
        setSplashScreenVisible(true);
        await setLocalValue(LAST_SPLASH_KEY, String(now));
      }
      await refreshToken();
    } catch (error) {
      await logError('Failed to refresh user token on splash', { error }).catch(() => undefined);
    }
    setSplashScreenVisible(false);
  }, [refreshToken]);
  useAsyncEffect(
    () => {
      if (!runningCheck.current) {
        runningCheck.current = startCheck().finally(() => {
          runningCheck.current = null;
        });
      }
      return runningCheck.current;
    },
    undefined,
    [loggedIn],
  );

  const refreshAccountSetup = useCallback(async () => {
    const done = await contractorSetupCompleted(client.getQueryData<User>(userKeys.session));
    if (done !== undefined) setCompletedSetup(done);
  }, [client]);

  useEffect(() => {
    let current = true;
    contractorSetupCompleted(user)
      .then((done) => {
        if (current && done !== undefined) setCompletedSetup(done);
      })
      .catch((error: unknown) => logWarn('Failed to refresh account setup', { error }));
    return () => {
      current = false;
    };
  }, [user]);

  const { mutateAsync: sendUserUpdate } = useUserUpdate();
  const updateUser = useCallback(
    async (patch: UserPatch, localOnly?: boolean) => {
      if (localOnly) {
        client.setQueryData<User>(userKeys.session, (old) => mergeIntoUser(old, patch));
        return true;
      }
      return sendUserUpdate(patch);
    },
    [client, sendUserUpdate],
  );

  const value = useMemo<UserContextValue>(
    () => ({
      loggedIn,
      splashScreenVisible,
      user,
      fetchingUser: userQuery.isFetching,
      fetchedUser: userQuery.isFetched,
      fetchingUserError: userQuery.error ?? undefined,
      refreshUser,
      processLogin,
      logout,
      refreshToken,
      completedSetup,
      refreshAccountSetup,
      updateUser,
    }),
    [loggedIn, splashScreenVisible, user, userQuery.isFetching, userQuery.isFetched, userQuery.error, refreshUser, processLogin, logout, refreshToken, completedSetup, refreshAccountSetup, updateUser],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
