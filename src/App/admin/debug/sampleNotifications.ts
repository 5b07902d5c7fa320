/*
 * Holds the two notifications the debug screen can display. The general one is a constant; the
 * chat one is built from a job, its texts and a time, and carries the action ids by which a press
 * is told apart.
 */
import { NOTIFICATION_COLOR, NOTIFICATION_SMALL_ICON, NotificationAction, NotificationStyle } from '@/core/notifications';
import { AndroidCategory, AndroidImportance, type Notification } from '@/core/notifications/localNotifications';

// What the platform brings to the front when a press opens the app.
const MAIN_ACTIVITY = 'default';

/**
 * Carries no data, so a press on it names no job.
 */
export const GENERAL_SAMPLE: Notification = {
  title: 'Notification Title',
  body: 'Main body content of the notification',
  android: { channelId: NotificationStyle.General, pressAction: { id: 'default' } },
  ios: { categoryId: NotificationStyle.Job },
};

/**
 * The time is in milliseconds since the epoch, as Date.now() gives it.
 */
export type ChatSample = { jobId: string; title: string; body: string; time: number };

/**
 * The job id is used twice: in data, where a press handler can read it, and as the iOS thread id,
 * which groups the notifications of one job.
 */
export function chatSampleNotification({ jobId, title, body, time }: ChatSample): Notification {
  return {
    title,
    body,
    data: { jobId },
    android: {
      channelId: NotificationStyle.ChatMessage,
      pressAction: { id: NotificationAction.ChatMessageView, launchActivity: MAIN_ACTIVITY },
      timestamp: time,
      showTimestamp: true,
      category: AndroidCategory.SERVICE,
      importance: AndroidImportance.HIGH,
      color: NOTIFICATION_COLOR,
      colorized: true,
      smallIcon: NOTIFICATION_SMALL_ICON,
      actions: [
        { title: 'Dismiss', pressAction: { id: NotificationAction.ChatMessageDismiss } },
        {
          title: 'Reply',
          pressAction: { id: NotificationAction.ChatMessageReply },
          input: { allowFreeFormInput: true, placeholder: 'Reply to Message...', choices: ['Yes', 'No', 'Maybe'] },
        },
      ],
    },
    ios: { categoryId: NotificationStyle.ChatMessage, interruptionLevel: 'timeSensitive', threadId: jobId },
  };
}
