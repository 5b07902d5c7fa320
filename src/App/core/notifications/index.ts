export * from './NotificationStyle';
export type { PushData } from './PushData';
export { NOTIFICATION_CATEGORIES, NOTIFICATION_CHANNELS, setupQuickActions } from './setupQuickActions';
export { applyNotificationTemplate, notificationTemplates, NOTIFICATION_COLOR, NOTIFICATION_SMALL_ICON } from './notificationTemplates';
export type { NotificationTemplate, NotificationTemplateResult } from './notificationTemplates';
