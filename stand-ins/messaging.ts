// Stand-in for @react-native-firebase/messaging. In the browser the device token is kept in
// localStorage and data messages arrive from the devserver over a server-sent event stream; under
// jest, tests deliver messages and token refreshes through `__standIn`.
import type * as Messaging from '@react-native-firebase/messaging';

import { getSettings } from '@/core/api/settings';

type RemoteMessage = Messaging.FirebaseMessagingTypes.RemoteMessage;
type Listener<T> = (value: T) => unknown;

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 } as const;

const web = typeof window !== 'undefined' && typeof window.localStorage !== 'undefined' && process.env.NODE_ENV !== 'test';
const TOKEN_KEY = 'messaging:token';

/**
 * Being a set, it holds a function registered twice only once, and the first unsubscribe removes
 * it.
 */
const foreground = new Set<Listener<RemoteMessage>>();
const tokenListeners = new Set<Listener<string>>();
let backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | null = null;
let permission: number = AuthorizationStatus.AUTHORIZED;
let memoryToken: string | null = null;
let stream: EventSource | null = null;
/**
 * Shared by tokens and message ids, so message numbers can have gaps. It is not reset, which keeps
 * ids distinct from one test to the next.
 */
let counter = 0;

const instance = { app: { name: '[DEFAULT]' } } as unknown as Messaging.Messaging;

/**
 * The time and the random part are in base 36; the counter keeps two tokens made in the same
 * millisecond apart.
 */
function newToken(): string {
  counter += 1;
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${counter}`;
}

/**
 * Creates the token on first use and returns the same one afterwards. In the browser it survives a
 * reload through localStorage; elsewhere it lasts until deleteToken or reset.
 */
function currentToken(): string {
  if (web) {
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = newToken();
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  }
  memoryToken ??= newToken();
  return memoryToken;
}

/**
 * A message goes to one side only: to the foreground listeners, or to the background handler when
 * it is marked background or nobody listens. With no handler either, it is dropped.
 */
function deliver(message: RemoteMessage, background: boolean): void {
  if (!background && foreground.size > 0) {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change who gets this message.
    for (const listener of [...foreground]) listener(message);
    return;
  }
  void backgroundHandler?.(message);
}

// The browser listens while the app has a foreground listener.
function openStream(): void {
  // One stream serves all listeners, so later onMessage calls stop here. Its address carries the
  // token as it was when the stream opened.
  if (!web || stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${getSettings().apiUrl}/__dev/push/stream/${encodeURIComponent(currentToken())}`);
  stream.onmessage = (event: MessageEvent<string>) => {
    try {
      const data = JSON.parse(event.data) as Record<string, string>;
      counter += 1;
      // A hidden page counts as the app being in the background, so the message skips the
      // foreground listeners.
      deliver({ messageId: `m-${counter}`, data } as RemoteMessage, document.visibilityState === 'hidden');
    } catch {
      // a malformed event is not a message
    }
  };
}

export const getMessaging = (): Messaging.Messaging => instance;
export const getToken = async (): Promise<string> => currentToken();
export const deleteToken = async (): Promise<void> => {
  memoryToken = null;
  if (web) window.localStorage.removeItem(TOKEN_KEY);
};
export const requestPermission = async (): Promise<number> => permission;
export const hasPermission = async (): Promise<number> => permission;
export const getInitialNotification = async (): Promise<RemoteMessage | null> => null;

export function onMessage(_m: Messaging.Messaging, listener: Listener<RemoteMessage>): () => void {
  foreground.add(listener);
  openStream();
  return () => {
    foreground.delete(listener);
  };
}

export function onTokenRefresh(_m: Messaging.Messaging, listener: Listener<string>): () => void {
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
}

export function setBackgroundMessageHandler(_m: Messaging.Messaging, handler: (message: RemoteMessage) => Promise<unknown>): void {
  backgroundHandler = handler;
}

export const __standIn = {
  deliver(data: Record<string, string>): void {
    counter += 1;
    deliver({ messageId: `m-${counter}`, data } as RemoteMessage, false);
  },
  // Bypasses the foreground listeners and returns the handler's promise, so a test can await its
  // work; undefined means no handler is registered.
  deliverInBackground(data: Record<string, string>): Promise<unknown> | undefined {
    counter += 1;
    return backgroundHandler?.({ messageId: `m-${counter}`, data } as RemoteMessage);
  },
  refreshToken(token: string): void {
    // Stored before the listeners run, so under jest a listener that calls getToken already gets
    // the new token.
    memoryToken = token;
    for (const listener of [...tokenListeners]) listener(token);
  },
  setPermission(status: number): void {
    permission = status;
  },
  // Reading it does not create a token: it stays null until getToken or refreshToken has supplied
  // one.
  token: () => memoryToken,
  foregroundListenerCount: () => foreground.size,
  backgroundHandler: () => backgroundHandler,
  reset(): void {
    foreground.clear();
    permission = AuthorizationStatus.AUTHORIZED;
    memoryToken = null;
    backgroundHandler = null;
    // token-refresh listeners live as long as the script, as in the app
  },
};
