// Stand-in for react-native-permissions. In jest every answer is set by the test (each permission
// starts "denied" and a request grants it unless told otherwise); in the browser location and
// notifications are read from the browser's own permission state.
import type * as Permissions from 'react-native-permissions';

/**
 * The import above is type-only and disappears when compiled, so these aliases give the types
 * without loading the real library at run time.
 */
type NotificationOption = Permissions.NotificationOption;
type NotificationsResponse = Permissions.NotificationsResponse;
type Permission = Permissions.Permission;
type PermissionStatus = Permissions.PermissionStatus;

export const RESULTS = Object.freeze({
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const);

// Every platform's names, as the library spells them: "<platform>.permission.<NAME>".
function names(platform: string) {
  // Names are built when read and none are stored: `PERMISSIONS.IOS.CAMERA` gives
  // "ios.permission.CAMERA", and a misspelt name gives a string too. Symbol keys give undefined,
  // and listing the keys finds nothing.
  return new Proxy({}, { get: (_, name) => (typeof name === 'string' ? `${platform}.permission.${name}` : undefined) });
}

export const PERMISSIONS = Object.freeze({
  ANDROID: names('android'),
  IOS: names('ios'),
  WINDOWS: names('windows'),
}) as unknown as typeof Permissions.PERMISSIONS;

export const NOTIFICATIONS = 'notifications';
type Key = Permission | typeof NOTIFICATIONS;

/**
 * Decided once, when the module loads. Jest sets NODE_ENV to "test", so a test environment that
 * does have a window still gets the in-memory answers.
 */
const web = typeof window !== 'undefined' && typeof navigator !== 'undefined' && process.env.NODE_ENV !== 'test';

/**
 * Holds only what a test set or a request changed; a key with no entry counts as "denied".
 */
const statuses = new Map<Key, PermissionStatus>();
// What a request turns a "denied" permission into.
const requestAnswers = new Map<Key, PermissionStatus>();
/**
 * Calls in the order they were made, in the browser too. A call that `failure` stops is not
 * recorded, because the check comes before the push.
 */
const calls: { method: 'check' | 'request'; permission: Key; options?: NotificationOption[] }[] = [];
let settingsOpened = 0;
let failure: Error | null = null;

function current(key: Key): PermissionStatus {
  return statuses.get(key) ?? RESULTS.DENIED;
}

/**
 * Only "denied" can change; every other status comes back as it is. The answer is stored, so if a
 * request turns "denied" into "blocked", the next check and the next request both report
 * "blocked".
 */
function answerRequest(key: Key): PermissionStatus {
  const status = current(key);
  if (status !== RESULTS.DENIED) return status;
  const next = requestAnswers.get(key) ?? RESULTS.GRANTED;
  statuses.set(key, next);
  return next;
}

/**
 * Called inside async functions, so the throw reaches the caller as a rejected promise. The error
 * stays in force until it is set to null or reset.
 */
function failIfAsked(): void {
  if (failure) throw failure;
}

// Browser permission states in the library's words.
const BROWSER_STATES: Record<string, PermissionStatus> = { granted: 'granted', denied: 'blocked', prompt: 'denied', default: 'denied' };

async function browserStatus(key: Key): Promise<PermissionStatus> {
  if (key === NOTIFICATIONS) {
    // The browser's "denied" becomes "blocked", while "default", meaning not yet answered, becomes
    // the library's "denied", which can still be asked.
    return typeof Notification === 'undefined' ? RESULTS.UNAVAILABLE : (BROWSER_STATES[Notification.permission] ?? RESULTS.DENIED);
  }
  // Pictures come through the browser's file chooser, which needs no permission.
  if (/CAMERA|PHOTO|STORAGE|MEDIA_IMAGES/.test(key)) return RESULTS.GRANTED;
  // Location is the one remaining group with a browser counterpart; any other key ends as
  // "unavailable".
  const name = key.includes('LOCATION') ? 'geolocation' : null;
  if (!name || !navigator.permissions) return RESULTS.UNAVAILABLE;
  try {
    // A query reads the state without prompting the user. It rejects for a name the browser does
    // not know, which the catch turns into "unavailable".
    const state = await navigator.permissions.query({ name: name as PermissionName });
    return BROWSER_STATES[state.state] ?? RESULTS.DENIED;
  } catch {
    return RESULTS.UNAVAILABLE;
  }
}

async function browserRequest(key: Key): Promise<PermissionStatus> {
  if (key === NOTIFICATIONS) {
    if (typeof Notification === 'undefined') return RESULTS.UNAVAILABLE;
    return BROWSER_STATES[await Notification.requestPermission()] ?? RESULTS.DENIED;
  }
  // Success and failure both resolve, so a refusal is not an error here. The position itself is
  // dropped; waiting matters because the status is read afterwards and must reflect the user's
  // answer.
  if (key.includes('LOCATION') && navigator.geolocation) {
    // Asking for one position is how a page asks for location.
    await new Promise<void>((resolve) => navigator.geolocation.getCurrentPosition(() => resolve(), () => resolve()));
  }
  return browserStatus(key);
}

export const check: typeof Permissions.check = async (permission) => {
  failIfAsked();
  calls.push({ method: 'check', permission });
  // In the browser the stored statuses are not consulted, so `__standIn.set` has no effect there.
  return web ? browserStatus(permission) : current(permission);
};

export const request: typeof Permissions.request = async (permission) => {
  failIfAsked();
  calls.push({ method: 'request', permission });
  return web ? browserRequest(permission) : answerRequest(permission);
};

/**
 * Goes through `check`, so each permission gets its own entry in `calls`. A repeated permission is
 * checked twice but has one key in the result.
 */
export const checkMultiple: typeof Permissions.checkMultiple = async (permissions) => {
  const out: Record<string, PermissionStatus> = {};
  for (const permission of permissions) out[permission] = await check(permission);
  return out as never;
};

/**
 * One request finishes before the next begins, so browser prompts do not overlap. If one rejects,
 * the rest are not asked.
 */
export const requestMultiple: typeof Permissions.requestMultiple = async (permissions) => {
  const out: Record<string, PermissionStatus> = {};
  for (const permission of permissions) out[permission] = await request(permission);
  return out as never;
};

export const checkNotifications: typeof Permissions.checkNotifications = async () => {
  failIfAsked();
  calls.push({ method: 'check', permission: NOTIFICATIONS });
  const status = web ? await browserStatus(NOTIFICATIONS) : current(NOTIFICATIONS);
  return { status, settings: {} } as NotificationsResponse;
};

/**
 * The options are only recorded for tests to look at; they do not influence the answer, and
 * `settings` is always empty.
 */
export const requestNotifications: typeof Permissions.requestNotifications = async (options) => {
  failIfAsked();
  calls.push({ method: 'request', permission: NOTIFICATIONS, options });
  const status = web ? await browserRequest(NOTIFICATIONS) : answerRequest(NOTIFICATIONS);
  return { status, settings: {} } as NotificationsResponse;
};

export const openSettings: typeof Permissions.openSettings = async () => {
  failIfAsked();
  settingsOpened += 1;
};

export const checkLocationAccuracy: typeof Permissions.checkLocationAccuracy = async () => 'full';
export const requestLocationAccuracy: typeof Permissions.requestLocationAccuracy = async () => 'full';
export const canScheduleExactAlarms: typeof Permissions.canScheduleExactAlarms = async () => true;
export const canUseFullScreenIntent: typeof Permissions.canUseFullScreenIntent = async () => true;
export const openPhotoPicker: typeof Permissions.openPhotoPicker = async () => undefined;
export const openContactPicker: typeof Permissions.openContactPicker = async () => undefined;

export default {
  PERMISSIONS,
  RESULTS,
  check,
  checkMultiple,
  checkNotifications,
  request,
  requestMultiple,
  requestNotifications,
  openSettings,
  checkLocationAccuracy,
  requestLocationAccuracy,
  canScheduleExactAlarms,
  canUseFullScreenIntent,
  openPhotoPicker,
  openContactPicker,
};

export const __standIn = {
  /** Sets what checks report; `NOTIFICATIONS` names the notification permission. */
  set(answers: Partial<Record<Key, PermissionStatus>>): void {
    // Merges into what is already set: permissions not named here keep their status.
    for (const [key, status] of Object.entries(answers)) statuses.set(key as Key, status as PermissionStatus);
  },
  /** Sets what a request turns a "denied" permission into (default "granted"). */
  answerRequests(answers: Partial<Record<Key, PermissionStatus>>): void {
    // Leaves the current status alone; the answer is used when a request next finds the permission
    // "denied".
    for (const [key, status] of Object.entries(answers)) requestAnswers.set(key as Key, status as PermissionStatus);
  },
  status: (key: Key): PermissionStatus => current(key),
  // A copy of the list, so later calls or a reset do not alter what a test already holds.
  calls: () => calls.slice(),
  requested: (): Key[] => calls.filter((call) => call.method === 'request').map((call) => call.permission),
  settingsOpenedCount: () => settingsOpened,
  // Every later platform call fails with this error (null: they work again).
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    statuses.clear();
    requestAnswers.clear();
    // The array is a constant, so it is emptied in place.
    calls.length = 0;
    settingsOpened = 0;
    failure = null;
  },
};
