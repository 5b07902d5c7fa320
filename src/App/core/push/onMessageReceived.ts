/*
 * Reduces a message's data to its text fields, then either starts the location service or displays
 * a templated notification. A failure on either path ends in the log instead of reaching the push
 * library.
 */
import notifee, { type Notification } from '@notifee/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { isLocationNotification } from '@/core/location/isLocationNotification';
import { triggerLocationService } from '@/core/location/triggerLocationService';
import { applyNotificationTemplate } from '@/core/notifications/notificationTemplates';
import { logError } from '@/core/telemetry/logging';

import { pushDataOf } from './pushDataOf';

/** Turns one push message into a start of the location service or a local notification. */
export async function onMessageReceived(message: Pick<RemoteMessage, 'data'>): Promise<void> {
  try {
    const data = pushDataOf(message?.data);
    if (isLocationNotification(data)) {
      // Awaited so that a rejected start lands in the catch below.
      await triggerLocationService();
      return;
    }
    // Every field present is a text.
    const base: Notification = { data: data as Record<string, string> };
    // Compared with undefined so an empty title is kept, while an absent one leaves no key behind.
    if (data.title !== undefined) base.title = data.title;
    if (data.body !== undefined) base.body = data.body;
    await notifee.displayNotification(applyNotificationTemplate(base, data));
  } catch (error) {
    // A failing log is swallowed too, or the handler would reject after all.
    await logError('Unhandled notification creation', { error, errorString: String(error) }).catch(() => undefined);
  }
}
