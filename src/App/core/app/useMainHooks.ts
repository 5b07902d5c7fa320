import { getMessaging, getToken, onMessage, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { useEffect, useRef } from 'react';

import { useJobs } from '@/core/data/jobs/useJobs';
import { triggerLocationService } from '@/core/location/triggerLocationService';
import { focusedAncestors, navigate, navigationRef, type StateNode } from '@/core/navigation/navigationRef';
import { usePermission } from '@/core/permissions/usePermission';
import { hasPermission } from '@/core/push/hasPermission';
import { onMessageReceived } from '@/core/push/onMessageReceived';
import { registerAppToken } from '@/core/push/registerAppToken';
import { useNotification } from '@/core/push/useNotification';
import { isSimulatedSession } from '@/core/session/simulatedSession';
import { useUser } from '@/core/session/useUser';
import { loggingRegisterDeviceToken, rudderInitialise } from '@/core/telemetry/analytics';
import { logError, logWarn } from '@/core/telemetry/logging';
import { useVersion } from '@/core/version/useVersion';
import { closeNotification, openNotification } from '@/ui/overlays/Notification';
import { closeBottomSheet, openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { findReviewCandidate } from './findReviewCandidate';
import { useBaseConfig } from './useBaseConfig';
import { errorMessage } from '@/core/api/errorMessage';

export const API_UNAVAILABLE = 'API Unavailable';

/** The app-wide effects, run while the main routes are mounted (signed in or not), in this order. */
export function useMainHooks(): void {
  const { user, fetchingUserError, refetch } = useUser();
  const { isDebug, triggerUpdate } = useVersion();
  const { refreshLatestPermissions } = usePermission();
  const { data: jobs } = useJobs();
  const userId = user?._id;
  const scope = user?.scope;
  const isContractor = user?.isContractor === true;

  useBaseConfig();
  const handleDataMessage = useNotification();

  useEffect(() => {
    if (fetchingUserError?.message === API_UNAVAILABLE) {
      openNotification({
        title: 'Service In Maintenance',
        body: 'Press this message to retry...',
        autoHide: false,
        onPress: () => void refetch(),
      });
    } else {
      closeNotification();
    }
  }, [fetchingUserError, refetch]);

  // Only a navigation (another focused route) closes the top sheet. The container also reports
  // states while the root navigator mounts, and while a nested navigator mounts under the focused
  // route (a route set whose code arrives later, or the screen a link opened); closing then would
  // take down the sheets this start has just opened, the review prompt among them. The same route
  // with other parameters (one job's details to another's) is a navigation too: it keeps its key.
  useEffect(() => {
    const focusedRoute = () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { key: route.key, id: `${route.key}:${JSON.stringify(route.params ?? null)}` } : undefined;
    };
    let focused = focusedRoute();
    return navigationRef.addListener('state', (event) => {
      if (!event.data.state) return;
      const next = focusedRoute();
      const settledIn = focused !== undefined && focusedAncestors(navigationRef.getRootState() as StateNode | undefined).includes(focused.key);
      const moved = focused !== undefined && next?.id !== focused.id && !settledIn;
      focused = next;
      if (moved) closeBottomSheet();
    });
  }, []);

  useEffect(() => {
    if (scope === 'suspended') navigate('Suspended');
  }, [scope]);

  useEffect(() => {
    if (isDebug === undefined) return;
    rudderInitialise(isDebug).catch((error: unknown) => logError(errorMessage(error) ?? String(error)));
  }, [isDebug]);

  // A failure of any step ends the run silently. A run that is superseded still registers its
  // token, but no longer subscribes.
  useEffect(() => {
    if (!userId) return;
    let current = true;
    let unsubscribe: (() => void) | undefined;
    (async () => {
      // An administrator's simulated session takes no pushes of the user it shows.
      if (await isSimulatedSession()) return;
      if (!(await hasPermission())) return;
      const messaging = getMessaging();
      const token = await getToken(messaging);
      await registerAppToken(token);
      await loggingRegisterDeviceToken(token);
      if (!current) return;
      unsubscribe = onMessage(messaging, handleDataMessage);
      // In the background the message is still shown (or starts the location service) before
      // the cache is brought up to date.
      setBackgroundMessageHandler(messaging, async (message) => {
        await onMessageReceived(message);
        await handleDataMessage(message);
      });
    })().catch(() => undefined);
    return () => {
      current = false;
      unsubscribe?.();
    };
  }, [userId, handleDataMessage]);

  const ongoing = isContractor ? jobs.find((job) => job.state === 'ON-GOING') : undefined;
  useEffect(() => {
    if (!ongoing) return;
    triggerLocationService({
      jobId: ongoing._id,
      scheduledTime: ongoing.scheduledTime,
      estimatedDurationMs: ongoing.estimatedDurationMs,
      collectionType: 'BACKGROUND',
      category: ongoing.category,
    }).catch((error: unknown) => logWarn('Failed to start the location service', { error }));
  }, [ongoing]);

  useEffect(() => {
    void triggerUpdate();
  }, [triggerUpdate]);

  useEffect(() => {
    refreshLatestPermissions().catch((error: unknown) => logWarn('Failed to refresh permissions', { error }));
    // Once per mount: the root navigation counts as always focused.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compared by value: a refresh that brings the same record does not open the sheet again;
  // each mount opens the current candidate once.
  const shownCandidate = useRef('');
  useEffect(() => {
    const candidate = findReviewCandidate(jobs, isContractor, Date.now());
    const text = candidate ? JSON.stringify(candidate) : '';
    if (text === shownCandidate.current) return;
    shownCandidate.current = text;
    if (candidate) void openBottomSheet('JOB_REVIEW', { jobId: candidate._id ?? '' });
  }, [jobs, isContractor]);
}
