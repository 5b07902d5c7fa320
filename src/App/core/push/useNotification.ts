import notifee, { EventType } from '@notifee/react-native';
import { getMessaging, onMessage } from '@react-native-firebase/messaging';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useUser } from '@/core/session/useUser';
import { logError } from '@/core/telemetry/logging';
import { usePopupMessage } from '@/ui/overlays/PopupMessageContext';

import { handleBackgroundNotificationEvent, sendDeferredApproval } from './handleBackgroundNotificationEvent';
import { handleDataMessageWith, type DataMessage, type DataMessageContext } from './handleDataMessage';
import { onMessageReceived } from './onMessageReceived';

/**
 * Connects the push and notification-press handlers to the foreground, replays the press that
 * launched the app, and returns the in-app handler of push messages.
 */
export function useNotification(): (message: DataMessage) => Promise<void> {
  const client = useQueryClient();
  const { user, isLoggedIn, logout, refetch } = useUser();
  const { showPopup } = usePopupMessage();

  // Foreground messages become local notifications, foreground presses act as background ones.
  useEffect(() => {
    const messages = onMessage(getMessaging(), onMessageReceived);
    const events = notifee.onForegroundEvent((event) => void handleBackgroundNotificationEvent(event));
    return () => {
      messages();
      events();
    };
  }, [isLoggedIn]);

  useEffect(() => {
    let current = true;
    notifee
      .getInitialNotification()
      .then((initial) => {
        if (!current || !initial) return;
        const { notification, pressAction } = initial;
        return handleBackgroundNotificationEvent({ type: EventType.PRESS, detail: { notification, pressAction } });
      })
      .catch((error: unknown) => logError('Failed to read the launch notification', { error }));
    return () => {
      current = false;
    };
  }, []);

  // An approval pressed while the app was behind goes out once it is in front.
  useEffect(() => {
    void sendDeferredApproval();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void sendDeferredApproval();
    });
    return () => subscription.remove();
  }, []);

  // The handler stays one function; it reads the session as it is when a message arrives.
  const isContractor = user?.isContractor === true;
  const context = useRef<DataMessageContext>({ client, isContractor, showPopup, logout, refetch });
  useEffect(() => {
    context.current = { client, isContractor, showPopup, logout, refetch };
  }, [client, isContractor, showPopup, logout, refetch]);

  return useCallback(async (message: DataMessage) => {
    try {
      await handleDataMessageWith(context.current, message);
    } catch (error) {
      // The rest of this message's steps are skipped.
      await logError('Failed to handle push message', { error }).catch(() => undefined);
    }
  }, []);
}
