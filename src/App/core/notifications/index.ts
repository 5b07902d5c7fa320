export * from './NotificationStyle';
export type { PushData } from './PushData';
export { NOTIFICATION_CATEGORIES, NOTIFICATION_CHANNELS, setupQuickActions } from './setupQuickActions';
export { NOTIFICATION_COLOR } from './notificationColors';
export { applyNotificationTemplate, notificationTemplates, NOTIFICATION_SMALL_ICON } from './notificationTemplates';
export type { NotificationTemplate, NotificationTemplateResult } from './notificationTemplates';
