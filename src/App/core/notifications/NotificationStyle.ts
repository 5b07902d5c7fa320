/** A style is at once the Android channel id, the iOS category id and the template key. */
export const NotificationStyle = {
  General: 'general',
  ChatMessage: 'chat-message',
  Job: 'job',
  ExtensionRequest: 'extension-request',
  Transaction: 'transactions',
  JobRequest: 'job-request',
  JobDetails: 'job-details',
} as const;

export type NotificationStyleValue = (typeof NotificationStyle)[keyof typeof NotificationStyle];

/** The ids a press or a button reports to the press handler. */
export const NotificationAction = {
  ChatMessageReply: 'chat-message-reply',
  ChatMessageDismiss: 'chat-message-dismiss',
  ChatMessageView: 'chat-message-view',
  JobReview: 'job-review',
  JobRebook: 'job-rebook',
  JobDetails: 'job-details',
  ExtensionRequestApprove: 'extension-request-approve',
  ExtensionRequestReject: 'extension-request-reject',
  TransactionDetails: 'transaction-details',
  JobRequestDetails: 'job-request-details',
} as const;

export type NotificationActionValue = (typeof NotificationAction)[keyof typeof NotificationAction];

// A press on a general notification: no action of its own, the handler treats it as a plain press.
export const PRESS_NOTIFICATION = 'press-notification';

export function isNotificationStyle(value: unknown): value is NotificationStyleValue {
  return typeof value === 'string' && (Object.values(NotificationStyle) as string[]).includes(value);
}
