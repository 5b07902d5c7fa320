import notifee, { AndroidImportance, AndroidVisibility, type AndroidChannel, type IOSNotificationCategory } from '@notifee/react-native';

import { NotificationAction, NotificationStyle } from './NotificationStyle';

// Sound resource of the app, played for new job requests.
export const JOB_REQUEST_SOUND = 'job_request';

// In creation order. "transactions" has a channel of its own: on Android 8 and later a notification
// whose channel does not exist is never shown.
export const NOTIFICATION_CHANNELS: AndroidChannel[] = [
  { id: NotificationStyle.ChatMessage, name: 'Chat' },
  {
    id: NotificationStyle.General,
    name: 'General',
    description: 'General messages for kivo',
    visibility: AndroidVisibility.PUBLIC,
  },
  { id: NotificationStyle.Job, name: 'Job Update' },
  { id: NotificationStyle.ExtensionRequest, name: 'Extensions' },
  {
    id: NotificationStyle.JobRequest,
    name: 'Job Requests',
    sound: JOB_REQUEST_SOUND,
    vibration: true,
    visibility: AndroidVisibility.PUBLIC,
    lights: true,
    badge: true,
    description: 'Job requests available for claiming.',
    importance: AndroidImportance.HIGH,
  },
  { id: NotificationStyle.JobDetails, name: 'Job Details' },
  { id: NotificationStyle.Transaction, name: 'Transactions' },
];

// One set, in this order; "general" and "transactions" have no buttons on iOS.
export const NOTIFICATION_CATEGORIES: IOSNotificationCategory[] = [
  {
    id: NotificationStyle.ExtensionRequest,
    actions: [
      { id: NotificationAction.ExtensionRequestApprove, title: 'Approve', foreground: true },
      { id: NotificationAction.ExtensionRequestReject, title: 'Reject', foreground: true },
    ],
  },
  {
    id: NotificationStyle.ChatMessage,
    actions: [
      { id: NotificationAction.ChatMessageReply, title: 'Reply', input: true },
      { id: NotificationAction.ChatMessageDismiss, title: 'Dismiss' },
    ],
  },
  {
    id: NotificationStyle.Job,
    actions: [
      { id: NotificationAction.JobReview, title: 'Review', foreground: true },
      { id: NotificationAction.JobRebook, title: 'Rebook', foreground: true },
    ],
  },
  {
    id: NotificationStyle.JobRequest,
    actions: [{ id: NotificationAction.JobRequestDetails, title: 'View Details', foreground: true }],
  },
  {
    id: NotificationStyle.JobDetails,
    actions: [{ id: NotificationAction.JobDetails, title: 'View Details', foreground: true }],
  },
];

/**
 * Creates the Android channels, then registers the iOS categories. Runs on every mount of the app
 * root: an existing channel id keeps its one channel, and the category set is replaced whole.
 * A failure stops the remaining steps and reaches the caller.
 */
export async function setupQuickActions(): Promise<void> {
  for (const channel of NOTIFICATION_CHANNELS) {
    await notifee.createChannel(channel);
  }
  await notifee.setNotificationCategories(NOTIFICATION_CATEGORIES);
}
