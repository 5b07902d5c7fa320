import { displayNotification, type Notification } from '@/core/notifications/localNotifications';
import { logError } from '@/core/telemetry/logging';

// Shows a sample at once through the local-notification service; its presses reach the app's
// ordinary notification handlers.
export async function showSampleNotification(notification: Notification): Promise<void> {
  try {
    await displayNotification(notification);
  } catch (error) {
    await logError('Debug notification failed', { error }).catch(() => undefined);
  }
}
