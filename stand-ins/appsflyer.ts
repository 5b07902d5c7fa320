// Stand-in for react-native-appsflyer: start options are recorded, and tests deliver attribution
// events to the registered listeners.
import type appsFlyerType from 'react-native-appsflyer';
import type { InitSDKOptions, OnAppOpenAttributionData, UnifiedDeepLinkData } from 'react-native-appsflyer';

type Listener<T> = (data: T) => unknown;
/**
 * Being sets, these hold a callback registered twice just once, and a single unsubscribe removes
 * it.
 */
const appOpen = new Set<Listener<OnAppOpenAttributionData>>();
const deepLink = new Set<Listener<UnifiedDeepLinkData>>();
let started: InitSDKOptions | null = null;
let failStart: Error | null = null;

function subscribe<T>(set: Set<Listener<T>>, callback: Listener<T>): () => void {
  set.add(callback);
  return () => {
    set.delete(callback);
  };
}

const appsFlyer = {
  // A set failure rejects before the options are recorded, so started keeps its earlier value. The
  // failure holds until failNextStart(null) or reset.
  initSdk(options: InitSDKOptions): Promise<string> {
    if (failStart) return Promise.reject(failStart);
    started = options;
    return Promise.resolve('OK');
  },
  // These three keep no callback and return an unsubscribe that does nothing, so listenerCount
  // leaves them out.
  onInstallConversionData: () => () => undefined,
  onInstallConversionFailure: () => () => undefined,
  onAttributionFailure: () => () => undefined,
  onAppOpenAttribution: (callback: Listener<OnAppOpenAttributionData>) => subscribe(appOpen, callback),
  onDeepLink: (callback: Listener<UnifiedDeepLinkData>) => subscribe(deepLink, callback),
  logEvent: async () => 'OK',
} as unknown as typeof appsFlyerType;

export default appsFlyer;

export const __standIn = {
  startOptions: () => started,
  failNextStart(error: Error | null): void {
    failStart = error;
  },
  listenerCount: () => appOpen.size + deepLink.size,
  emitAppOpenAttribution(event: unknown): void {
    // Goes through a copy, so listeners added or removed during delivery do not change who gets
    // this event.
    for (const listener of [...appOpen]) listener(event as OnAppOpenAttributionData);
  },
  emitDeepLink(event: unknown): void {
    for (const listener of [...deepLink]) listener(event as UnifiedDeepLinkData);
  },
  // The state belongs to the module, so tests that share it need this call between them to start
  // without old listeners or options.
  reset(): void {
    appOpen.clear();
    deepLink.clear();
    started = null;
    failStart = null;
  },
};
