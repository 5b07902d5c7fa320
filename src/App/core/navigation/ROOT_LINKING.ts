import { Linking, Platform } from 'react-native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import appsFlyer from 'react-native-appsflyer';
import { handleURLCallback } from '@stripe/stripe-react-native';

import { getSettings } from '../api/settings';
import { setLocalValue } from '../storage/localStorage';
import { log } from '../telemetry/logging';
import { parseListParam, parsePhoneParam, stringifyListParam, stringifyPhoneParam } from './routeParamCodecs';
import type { AdminTabParamList, AuthParamList, ContractorTabParamList, CustomerTabParamList } from './routeTypes';

/**
 * One Home table covers the customer, contractor and admin tabs, so a path listed there may name a
 * screen that only some of these roles have.
 */
type HomeRouteName = keyof CustomerTabParamList | keyof ContractorTabParamList | keyof AdminTabParamList;
type LinkScreen = string | { path: string; parse?: Record<string, (text: string) => unknown>; stringify?: Record<string, (value: unknown) => string> };
/**
 * Used with `satisfies` below: a key that is not a route name fails to compile, while a route may
 * be left out and then has no path of its own in the table.
 */
type LinkScreens<Name extends PropertyKey> = { [N in Name]?: LinkScreen };

// A sign-in route whose phone number travels as "+1 4165550101" in the address.
const withPhone = <P extends string>(path: P) => ({ path, parse: { phoneNumber: parsePhoneParam }, stringify: { phoneNumber: stringifyPhoneParam } });

export const APP_SCHEME = 'kivo://';

export const LINK_PATHS = {
  Home: {
    path: 'Home',
    screens: {
      Settings: 'Settings',
      Chat: 'Chat',
      OrderDetails: 'OrderDetails/:jobId',
      Reviews: 'Reviews',
      Transactions: 'Transactions',
      Account: 'Account',
      TransactionDetail: 'TransactionDetail/:transactionId',
      Help: 'Help',
      Referrals: 'Referrals',
      Dashboard: 'Dashboard',
      AccountFaults: 'AccountFaults',
      AccountStatus: 'AccountStatus',
      PayoutMethods: 'PayoutMethods',
      PaymentMethods: 'PaymentMethods',
      Promotions: 'Promotions',
      ServicesOffered: 'ServicesOffered',
      AdditionalVerification: 'AdditionalVerification',
      Availability: 'Availability',
      OrderCategory: 'OrderCategory/:category',
    } satisfies LinkScreens<HomeRouteName>,
  },
  Auth: {
    path: 'Auth',
    // A sign-in screen opened by link sits on the welcome screen, so its back button leads there.
    initialRouteName: 'InitialLogin',
    screens: {
      ForgetPassword: withPhone('ForgetPassword'),
      InitialLogin: 'InitialLogin',
      Login: withPhone('Login'),
      Register: withPhone('Register'),
      VerifyAccount: withPhone('VerifyAccount'),
      GuestOrder: 'GuestOrder',
      GuestCategories: { path: 'GuestCategories', parse: { categories: parseListParam }, stringify: { categories: stringifyListParam } },
    } satisfies LinkScreens<keyof AuthParamList>,
  },
} as const;

// How a developer opens the debug screens, signed in or not; no control of the app leads there, and
// a release bundle has no path to them.
const DEBUG_LINK_PATHS = {
  Debug: 'Debug',
  Notifications: 'Debug/Notifications',
  DeepLinks: 'Debug/DeepLinks',
} as const;

/**
 * Whether the link table holds the debug paths: in a development build, and in the browser build
 * the tests drive (which is a production build, told apart by its setting); never in a phone's
 * release bundle, whatever its settings.
 */
export function debugLinksIncluded({ dev, platform, setting }: { dev: boolean; platform: string; setting: string }): boolean {
  return dev || (platform === 'web' && setting === '1');
}

function linkScreens(): Record<string, unknown> {
  const withDebug = debugLinksIncluded({ dev: __DEV__, platform: Platform.OS, setting: getSettings().debugLinks });
  return withDebug ? { ...LINK_PATHS, ...DEBUG_LINK_PATHS } : LINK_PATHS;
}

type Emit = (url: string) => void;
type AttributionData = Record<string, unknown> | undefined;

/**
 * Attribution data arrives untyped, so a value that is not a string is treated as absent rather
 * than converted.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

async function storeReferral(data: AttributionData): Promise<void> {
  const value = text(data?.deep_link_value);
  // Both the marker and a non-empty value are required; otherwise nothing is written.
  if (data?.deep_link_sub1 === 'referral' && value) await setLocalValue('referral', value);
}

export async function handleAppOpenAttribution(event: { status?: string; data?: AttributionData } | undefined, emit: Emit): Promise<void> {
  if (!event || event.status === 'failure') return;
  const data = event.data;
  await log('[DEEP-LINK] Accessing app using conversion deep link', { ...(data ?? {}) });
  // Awaited before any link is emitted, so the code is already stored when the target screen
  // opens. If logging or storing rejects, the function ends here and emits nothing.
  await storeReferral(data);
  const value = text(data?.deep_link_value);
  // Only a value starting with "/" is taken as a path: "/Home/Promotions" is emitted with the
  // scheme in front, while a code such as "FRIEND5" opens nothing.
  if (value?.startsWith('/')) emit(APP_SCHEME + value);
}

export async function handleAttributionDeepLink(
  event: { status?: string; deepLinkStatus?: string; data?: AttributionData } | undefined,
  emit: Emit,
): Promise<void> {
  // The SDK reports "NOT_FOUND" in `deepLinkStatus`.
  if (!event || event.deepLinkStatus === 'NOT_FOUND' || event.status === 'NOT_FOUND') return;
  const data = event.data;
  await log('[DEEP-LINK] Accessing app using deep link', { ...(data ?? {}) });
  await storeReferral(data);
  const value = text(data?.deep_link_value);
  if (value?.startsWith('/')) emit(APP_SCHEME + value);
  const path = text(data?.path);
  const link = text(data?.link);
  // Here `path` serves only as a test; the address that opens is the complete `link`. With a path
  // but no link, nothing more is emitted.
  if (path?.startsWith('/')) {
    if (link) emit(link);
  } else if (data?.deep_link_sub1 === 'link' && value?.startsWith('/m/')) {
    emit(value.replace('/m/', ''));
  }
}

// A link that arrives while the app runs goes to the payment processor first; it keeps its own.
export async function handleIncomingLink(url: string, emit: Emit): Promise<void> {
  let consumed = false;
  try {
    // An exception counts as "not consumed", so a failure in the payment SDK still lets the link
    // reach navigation.
    consumed = await handleURLCallback(url);
  } catch {
    consumed = false;
  }
  if (!consumed) emit(url);
}

// A failing listener ends that event's handling only.
function guarded<T>(handler: (event: T, emit: Emit) => Promise<void>, emit: Emit) {
  return (event: T) => {
    // The SDK's callback has no use for a promise, so a rejection not caught here would surface as
    // an unhandled one.
    handler(event, emit).catch(() => undefined);
  };
}

export const ROOT_LINKING: LinkingOptions<ParamListBase> = {
  get prefixes() {
    return [APP_SCHEME, getSettings().webLinkPrefix].filter((p) => p.length > 0);
  },
  get config() {
    return { screens: linkScreens() as never };
  },
  async getInitialURL() {
    return Linking.getInitialURL();
  },
  subscribe(listener) {
    const linkSubscription = Linking.addEventListener('url', ({ url }) => {
      void handleIncomingLink(url, listener);
    });
    const endAppOpen = appsFlyer.onAppOpenAttribution(guarded(handleAppOpenAttribution, listener));
    const endDeepLink = appsFlyer.onDeepLink(guarded(handleAttributionDeepLink, listener));
    return () => {
      linkSubscription.remove();
      endAppOpen();
      endDeepLink();
    };
  },
};
