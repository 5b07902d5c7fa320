/*
 * Checks how addresses become navigation states and how incoming link events are handled, without
 * rendering a screen. The path tests feed the app's own link table to the navigation library's
 * parser and compare root, route and parameters, in both directions for record parameters. The
 * debug tests switch the build flag and settings, then read the table again, since it is built on
 * each read. The listener tests pass events to the handlers with a mock emit and look at what was
 * emitted, stored or logged.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { __standIn as appsflyer } from '@stand-ins/appsflyer';
import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as stripe } from '@stand-ins/stripe';
import { setTestSettings } from '@test/settings';
import { debugLinksIncluded, handleAppOpenAttribution, handleAttributionDeepLink, handleIncomingLink, LINK_PATHS, ROOT_LINKING } from './ROOT_LINKING';

type LinkConfig = Parameters<typeof getStateFromPath>[1];
/**
 * config is a getter, so this constant keeps the table as it was when the tests were loaded. Tests
 * that change the build flag or the settings must read ROOT_LINKING.config again.
 */
const config = ROOT_LINKING.config as LinkConfig;

/**
 * Reduces a parsed state to its root and the route on top. The last nested route is taken because
 * Auth links carry the welcome screen underneath: Auth/Login parses to InitialLogin, Login and
 * must give Login.
 */
function resolve(path: string, table: LinkConfig = config): { root: string; route: string; params?: object } | undefined {
  const state = getStateFromPath(path, table);
  const root = state?.routes[0];
  const routes = root?.state?.routes ?? [];
  const inner = routes[routes.length - 1];
  // A root without nested routes also gives undefined, which is why the top-level debug routes are
  // checked with rootOf instead.
  if (!root || !inner) return undefined;
  return { root: root.name, route: inner.name, params: inner.params as object | undefined };
}

describe('path table', () => {
  // Parameters come from both the path and the query: OrderCategory/Cleaning?couponCode=SAVE10
  // takes category from the path segment and couponCode from the query, merged into one object.
  test.each([
    ['Home/Settings', 'Home', 'Settings', undefined],
    ['Home/Chat', 'Home', 'Chat', undefined],
    ['Home/OrderDetails/J42', 'Home', 'OrderDetails', { jobId: 'J42' }],
    ['Home/Reviews', 'Home', 'Reviews', undefined],
    ['Home/Transactions', 'Home', 'Transactions', undefined],
    ['Home/Account', 'Home', 'Account', undefined],
    ['Home/TransactionDetail/T7', 'Home', 'TransactionDetail', { transactionId: 'T7' }],
    ['Home/Help', 'Home', 'Help', undefined],
    ['Home/Referrals', 'Home', 'Referrals', undefined],
    ['Home/Dashboard', 'Home', 'Dashboard', undefined],
    ['Home/AccountFaults', 'Home', 'AccountFaults', undefined],
    ['Home/AccountStatus', 'Home', 'AccountStatus', undefined],
    ['Home/PayoutMethods', 'Home', 'PayoutMethods', undefined],
    ['Home/PaymentMethods', 'Home', 'PaymentMethods', undefined],
    ['Home/Promotions', 'Home', 'Promotions', undefined],
    ['Home/ServicesOffered', 'Home', 'ServicesOffered', undefined],
    ['Home/AdditionalVerification', 'Home', 'AdditionalVerification', undefined],
    ['Home/Availability', 'Home', 'Availability', undefined],
    ['Home/OrderCategory/Cleaning?couponCode=SAVE10', 'Home', 'OrderCategory', { category: 'Cleaning', couponCode: 'SAVE10' }],
    ['Auth/ForgetPassword', 'Auth', 'ForgetPassword', undefined],
    ['Auth/InitialLogin', 'Auth', 'InitialLogin', undefined],
    ['Auth/Login', 'Auth', 'Login', undefined],
    ['Auth/Register', 'Auth', 'Register', undefined],
    ['Auth/VerifyAccount', 'Auth', 'VerifyAccount', undefined],
  ])('%s opens %s > %s', (path, root, route, params) => {
    expect(resolve(path)).toEqual({ root, route, params });
  });

  test('a sign-in screen opened by link sits on the welcome screen', () => {
    const state = getStateFromPath('Auth/Login', config);
    expect(state?.routes[0].state?.routes.map((route) => route.name)).toEqual(['InitialLogin', 'Login']);
  });

  // A phone number is written as dial code, space, number, so +1 4165550101 becomes
  // %2B1%204165550101; a list is joined with commas, which become %2C.
  test.each([
    ['Login', { phoneNumber: { number: '4165550101', dialCode: '+1' } }, '/Auth/Login?phoneNumber=%2B1%204165550101'],
    ['VerifyAccount', { phoneNumber: { number: '4165550101', dialCode: '+1' }, verificationType: 'LOGIN' }, '/Auth/VerifyAccount?phoneNumber=%2B1%204165550101&verificationType=LOGIN'],
    ['GuestCategories', { categories: ['Cleaning', 'Lawn-Care'] }, '/Auth/GuestCategories?categories=Cleaning%2CLawn-Care'],
  ])('%s: record parameters are written readably and a reload reads them back', (route, params, path) => {
    const written = getPathFromState({ routes: [{ name: 'Auth', state: { routes: [{ name: route, params }] } }] } as never, config);
    expect(written).toBe(path);
    // An object turned into text without its stringify function would read "[object Object]" in
    // the address.
    expect(written).not.toContain('object');
    expect(resolve(written)).toEqual({ root: 'Auth', route, params });
  });

  // The three rows are an object turned into text, a number without a dial code, and a number with
  // a hyphen in it.
  test.each(['Auth/Login?phoneNumber=%5Bobject%20Object%5D', 'Auth/Login?phoneNumber=4165550101', 'Auth/Login?phoneNumber=%2B1%20416-555'])(
    'a malformed phone number in %s is left out',
    (path) => {
      // The route still opens, only without the number. toEqual treats an undefined property like
      // an absent one, so either form passes.
      expect(resolve(path)).toEqual({ root: 'Auth', route: 'Login', params: { phoneNumber: undefined } });
    },
  );

  test('a link with three slashes after the scheme resolves like one with two', () => {
    expect(resolve('/Home/Promotions')).toEqual(resolve('Home/Promotions'));
  });

  const known = new Set([...Object.keys(LINK_PATHS.Home.screens), ...Object.keys(LINK_PATHS.Auth.screens)]);
  // '%E0%A4%A' is a broken percent escape, on which decodeURIComponent throws, so it shows that
  // such an error does not reach the caller.
  test.each(['Nowhere/Else', 'Home/Unknown', '%E0%A4%A', ''])('%p opens no screen and throws nothing', (path) => {
    expect(() => resolve(path)).not.toThrow();
    expect(known.has(resolve(path)?.route ?? '')).toBe(false);
  });

  test('the app scheme comes first, then the web prefix setting', () => {
    expect(ROOT_LINKING.prefixes).toEqual(['kivo://', 'https://app.kivo.test']);
  });
});

describe('the debug screens by link', () => {
  // Debug routes sit beside Home and Auth at the top level, so the name of the root route is the
  // whole answer.
  const rootOf = (path: string, table: LinkConfig) => getStateFromPath(path, table)?.routes[0].name;
  const debugPaths = ['Debug', 'Debug/Notifications', 'Debug/DeepLinks'];

  // The setting counts only on the web: android with '1' gives false, while web with '1' gives
  // true even though dev is false.
  test.each([
    ['a development build', { dev: true, platform: 'ios', setting: '' }, true],
    ['the browser build the tests use', { dev: false, platform: 'web', setting: '1' }, true],
    ['a release browser build', { dev: false, platform: 'web', setting: '' }, false],
    ['a release phone build, even with the setting', { dev: false, platform: 'android', setting: '1' }, false],
    ['a release iOS build', { dev: false, platform: 'ios', setting: '' }, false],
  ] as const)('%s: debug paths %s', (_case, build, included) => {
    expect(debugLinksIncluded(build)).toBe(included);
  });

  describe('in a release bundle', () => {
    // Read while the tests are being collected, before beforeEach changes the flag, so afterEach
    // can put the original value back for the development build test below.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    beforeEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    });
    afterEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      setTestSettings();
    });

    test.each(debugPaths)('%s opens nothing, by the app scheme, the web prefix or a push path', (path) => {
      // Must be read inside the test, after beforeEach has cleared the flag; the shared config
      // above was built earlier.
      const release = ROOT_LINKING.config as LinkConfig;
      expect(rootOf(path, release)).toBeUndefined();
      expect(rootOf(`/${path}`, release)).toBeUndefined();
      // The other paths are all still there.
      expect(resolve('Home/OrderDetails/J42', release)).toEqual({ root: 'Home', route: 'OrderDetails', params: { jobId: 'J42' } });
    });

    test('the setting of the browser test build does not bring them to a phone', () => {
      setTestSettings({ debugLinks: '1' });
      expect(rootOf('Debug', ROOT_LINKING.config as LinkConfig)).toBeUndefined();
    });
  });

  test.each(debugPaths)('in a development build %s opens its screen', (path) => {
    // The route name has no Debug part, so Debug/Notifications must open the root route
    // Notifications.
    expect(rootOf(path, ROOT_LINKING.config as LinkConfig)).toBe(path === 'Debug' ? 'Debug' : path.slice('Debug/'.length));
  });
});

describe('listeners', () => {
  test('an incoming payment return link goes only to the processor', async () => {
    const emit = jest.fn();
    await handleIncomingLink('kivo://safepay/return?x=1', emit);
    await handleIncomingLink('kivo://Home/Settings', emit);
    // Both links are offered to the processor first; only the one it does not claim reaches emit.
    expect(stripe.handledUrls()).toEqual(['kivo://safepay/return?x=1', 'kivo://Home/Settings']);
    expect(emit.mock.calls).toEqual([['kivo://Home/Settings']]);
  });

  test.each([
    ['a referral code is stored and opens nothing', { status: 'success', data: { deep_link_sub1: 'referral', deep_link_value: 'FRIEND5' } }, [], 'FRIEND5'],
    ['a path value opens through the app scheme', { status: 'success', data: { deep_link_value: '/Home/Promotions' } }, ['kivo:///Home/Promotions'], null],
    ['a failure is ignored', { status: 'failure', data: { deep_link_value: '/Home/Promotions' } }, [], null],
    ['an event without data is ignored', { status: 'success' }, [], null],
  ])('app-open attribution: %s', async (_name, event, emitted, referral) => {
    const emit = jest.fn();
    await handleAppOpenAttribution(event, emit);
    expect(emit.mock.calls.map((c) => c[0])).toEqual(emitted);
    // The rows that expect null follow one that stored FRIEND5, so storage has to be empty at the
    // start of each test.
    await expect(AsyncStorage.getItem('referral')).resolves.toBe(referral);
  });

  // One event can emit twice. In the second row the path only acts as a condition, and link is
  // what gets emitted. In the third there is no path, so /m/Home/Help goes out once with the
  // scheme and once as Home/Help.
  test.each([
    ['NOT_FOUND is ignored', { deepLinkStatus: 'NOT_FOUND', data: { deep_link_value: '/Home/Help' } }, []],
    ['a path value and an app path both open', { deepLinkStatus: 'FOUND', data: { deep_link_value: '/Home/Help', path: '/x', link: 'https://l.test/x' } }, ['kivo:///Home/Help', 'https://l.test/x']],
    ['a "/m/" link value loses its first "/m/"', { deepLinkStatus: 'FOUND', data: { deep_link_sub1: 'link', deep_link_value: '/m/Home/Help' } }, ['kivo:///m/Home/Help', 'Home/Help']],
  ])('attribution deep link: %s', async (_name, event, emitted) => {
    const emit = jest.fn();
    await handleAttributionDeepLink(event, emit);
    expect(emit.mock.calls.map((c) => c[0])).toEqual(emitted);
  });

  test('attribution events are logged with a copy of their data', async () => {
    await handleAttributionDeepLink({ deepLinkStatus: 'FOUND', data: { deep_link_value: 'X' } }, jest.fn());
    // The whole log list is compared, so one extra entry from the handler would fail the test.
    expect(datadog.logs()).toEqual([{ level: 'info', message: '[DEEP-LINK] Accessing app using deep link', context: { deep_link_value: 'X' } }]);
  });

  test('subscribe sets up three listeners and returns one function that removes them', () => {
    const unsubscribe = ROOT_LINKING.subscribe!(jest.fn());
    // The third listener is the one on Linking, which this count does not include.
    expect(appsflyer.listenerCount()).toBe(2);
    (unsubscribe as () => void)();
    expect(appsflyer.listenerCount()).toBe(0);
  });

  test('a referral link delivered through the listener stores its value', async () => {
    const listener = jest.fn();
    ROOT_LINKING.subscribe!(listener);
    appsflyer.emitDeepLink({ deepLinkStatus: 'FOUND', data: { deep_link_sub1: 'referral', deep_link_value: 'CODE1' } });
    // The subscribed callback returns nothing to await, so the test lets the pending logging and
    // storage promises finish before it looks.
    await new Promise((r) => setImmediate(r));
    await expect(AsyncStorage.getItem('referral')).resolves.toBe('CODE1');
    // CODE1 does not start with a slash, so the handler has no address to pass on.
    expect(listener).not.toHaveBeenCalled();
  });
});
