import notifee, { type Notification } from '@notifee/react-native';

// What code outside core needs of the local-notification service to post a notification itself
// (the debug samples); the app's own notifications go through the templates.
export { AndroidCategory, AndroidImportance } from '@notifee/react-native';
export type { Notification };

export const displayNotification = (notification: Notification) => notifee.displayNotification(notification);
