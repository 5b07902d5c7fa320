// Stand-in for @notifee/react-native: channels, categories and displayed notifications live in
// memory; presses and deliveries are events that tests (or the browser console) fire by hand.
import type {
  AndroidChannel,
  DisplayedNotification,
  Event,
  EventDetail,
  IOSNotificationCategory,
  InitialNotification,
  NativeAndroidChannel,
  Notification,
  NotificationSettings,
} from '@notifee/react-native';
import type { Module } from '@notifee/react-native/dist/types/Module';
import { AuthorizationStatus, EventType } from '@notifee/react-native/dist/types/Notification';

// The enumerations are plain values in the library's type modules, which need no native code.
export * from '@notifee/react-native/dist/types/Notification';
export * from '@notifee/react-native/dist/types/NotificationAndroid';
export * from '@notifee/react-native/dist/types/NotificationIOS';
export * from '@notifee/react-native/dist/types/Trigger';

type ForegroundObserver = (event: Event) => void;
type BackgroundObserver = (event: Event) => Promise<void>;

const echo = typeof window !== 'undefined' && process.env.NODE_ENV !== 'test';

const channels = new Map<string, AndroidChannel>();
let categories: IOSNotificationCategory[] = [];
const displayed = new Map<string, Notification>();
// Every notification ever displayed since the last reset, cancelled ones included.
const history: Notification[] = [];
const foreground = new Set<ForegroundObserver>();
let background: BackgroundObserver | null = null;
let initial: InitialNotification | null = null;
let authorizationStatus: AuthorizationStatus = AuthorizationStatus.AUTHORIZED;
let permissionRequests = 0;
let badgeCount = 0;
let nextId = 1;
let failure: Error | null = null;

function settings(): NotificationSettings {
  return { authorizationStatus } as NotificationSettings;
}

function emitForeground(event: Event): void {
  for (const observer of [...foreground]) observer(event);
}

function failIfAsked(): void {
  if (failure) throw failure;
}

const notifee = {
  async createChannel(channel: AndroidChannel): Promise<string> {
    failIfAsked();
    channels.set(channel.id, { ...channel });
    return channel.id;
  },
  async createChannels(list: AndroidChannel[]): Promise<void> {
    for (const channel of list) await notifee.createChannel(channel);
  },
  async deleteChannel(channelId: string): Promise<void> {
    channels.delete(channelId);
  },
  async getChannels(): Promise<NativeAndroidChannel[]> {
    return [...channels.values()] as NativeAndroidChannel[];
  },
  async getChannel(channelId: string): Promise<NativeAndroidChannel | null> {
    return (channels.get(channelId) as NativeAndroidChannel | undefined) ?? null;
  },
  async isChannelCreated(channelId: string): Promise<boolean> {
    return channels.has(channelId);
  },
  async isChannelBlocked(): Promise<boolean> {
    return false;
  },
  async setNotificationCategories(list: IOSNotificationCategory[]): Promise<void> {
    failIfAsked();
    categories = list.map((category) => ({ ...category }));
  },
  async getNotificationCategories(): Promise<IOSNotificationCategory[]> {
    return categories.slice();
  },
  async displayNotification(notification: Notification): Promise<string> {
    failIfAsked();
    // The library refuses data that is not all texts.
    for (const [key, value] of Object.entries(notification.data ?? {})) {
      if (typeof value !== 'string') throw new Error(`'notification.data' value for key "${key}" is invalid, expected a string value.`);
    }
    const id = notification.id ?? `notification-${nextId++}`;
    const shown = { ...notification, id };
    displayed.set(id, shown);
    history.push(shown);
    if (echo) console.info(`[notification] ${shown.title ?? ''} ${shown.body ?? ''}`);
    emitForeground({ type: EventType.DELIVERED, detail: { notification: shown } });
    return id;
  },
  async cancelNotification(notificationId: string): Promise<void> {
    displayed.delete(notificationId);
  },
  async cancelDisplayedNotification(notificationId: string): Promise<void> {
    displayed.delete(notificationId);
  },
  async cancelAllNotifications(ids?: string[]): Promise<void> {
    if (!ids) displayed.clear();
    else for (const id of ids) displayed.delete(id);
  },
  async cancelDisplayedNotifications(ids?: string[]): Promise<void> {
    await notifee.cancelAllNotifications(ids);
  },
  async getDisplayedNotifications(): Promise<DisplayedNotification[]> {
    return [...displayed.values()].map((notification) => ({ id: notification.id, notification, trigger: undefined as never }));
  },
  // Like the platform, the launch notification is reported once.
  async getInitialNotification(): Promise<InitialNotification | null> {
    const value = initial;
    initial = null;
    return value;
  },
  onForegroundEvent(observer: ForegroundObserver): () => void {
    foreground.add(observer);
    return () => {
      foreground.delete(observer);
    };
  },
  onBackgroundEvent(observer: BackgroundObserver): void {
    background = observer;
  },
  async requestPermission(): Promise<NotificationSettings> {
    permissionRequests += 1;
    if (authorizationStatus === AuthorizationStatus.NOT_DETERMINED) authorizationStatus = AuthorizationStatus.AUTHORIZED;
    return settings();
  },
  async getNotificationSettings(): Promise<NotificationSettings> {
    return settings();
  },
  async getBadgeCount(): Promise<number> {
    return badgeCount;
  },
  async setBadgeCount(count: number): Promise<void> {
    badgeCount = count;
  },
  async incrementBadgeCount(by = 1): Promise<void> {
    badgeCount += by;
  },
  async decrementBadgeCount(by = 1): Promise<void> {
    badgeCount = Math.max(0, badgeCount - by);
  },
  registerForegroundService(): void {},
  async stopForegroundService(): Promise<void> {},
  async openNotificationSettings(): Promise<void> {},
  hideNotificationDrawer(): void {},
};

export default notifee as unknown as Module;

export type PressOptions = {
  // A button id; without it the press is on the notification itself.
  actionId?: string;
  input?: string;
  // Hand the event to the background observer instead of the foreground ones.
  inBackground?: boolean;
};

function pressEvent(notification: Notification, options: PressOptions): Event {
  const own = options.actionId === undefined;
  const pressAction = own
    ? (notification.android?.pressAction ?? { id: 'default' })
    : (notification.android?.actions?.find((action) => action.pressAction.id === options.actionId)?.pressAction ?? {
        id: options.actionId as string,
      });
  const detail: EventDetail = { notification, pressAction };
  if (options.input !== undefined) detail.input = options.input;
  return { type: own ? EventType.PRESS : EventType.ACTION_PRESS, detail };
}

export const __standIn = {
  channels: (): AndroidChannel[] => [...channels.values()],
  categories: (): IOSNotificationCategory[] => categories.slice(),
  // What is shown now, in display order.
  displayed: (): Notification[] => [...displayed.values()],
  history: (): Notification[] => history.slice(),
  foregroundObserverCount: () => foreground.size,
  hasBackgroundObserver: () => background !== null,
  permissionRequestCount: () => permissionRequests,
  setAuthorizationStatus(status: AuthorizationStatus): void {
    authorizationStatus = status;
  },
  setInitialNotification(value: InitialNotification | null): void {
    initial = value;
  },
  // The next platform calls that change state fail with this error (null: they work again).
  failWith(error: Error | null): void {
    failure = error;
  },
  /** Fires any event at the foreground observers, or at the background one. */
  async emit(event: Event, inBackground = false): Promise<void> {
    if (inBackground) await background?.(event);
    else emitForeground(event);
  },
  /** Presses a displayed notification (by id) or one of its buttons, as the user would. */
  async press(notificationId: string, options: PressOptions = {}): Promise<void> {
    const notification = displayed.get(notificationId) ?? history.find((entry) => entry.id === notificationId);
    if (!notification) throw new Error(`No notification "${notificationId}" was displayed`);
    await __standIn.emit(pressEvent(notification, options), options.inBackground);
  },
  async dismiss(notificationId: string, inBackground = false): Promise<void> {
    const notification = displayed.get(notificationId);
    if (!notification) throw new Error(`No notification "${notificationId}" is displayed`);
    displayed.delete(notificationId);
    await __standIn.emit({ type: EventType.DISMISSED, detail: { notification } }, inBackground);
  },
  // The background observer is registered once, when the entry loads, so it outlives a reset.
  reset(): void {
    channels.clear();
    categories = [];
    displayed.clear();
    history.length = 0;
    foreground.clear();
    initial = null;
    authorizationStatus = AuthorizationStatus.AUTHORIZED;
    permissionRequests = 0;
    badgeCount = 0;
    nextId = 1;
    failure = null;
  },
};

// In the browser, tests (and the console) reach the control surface through the page.
if (echo) (window as unknown as { __notifee?: typeof __standIn }).__notifee = __standIn;
