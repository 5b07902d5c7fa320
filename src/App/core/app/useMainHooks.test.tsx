import { AuthorizationStatus } from '@notifee/react-native';
import { type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import React from 'react';

import { __standIn as messaging } from '@stand-ins/messaging';
import { __standIn as notifee } from '@stand-ins/notifee';
import { __standIn as rudder } from '@stand-ins/rudderstack';
import { setUpTestDevServer, signIn } from '@test/devserver';
import { createTestQueryClient } from '@test/queryClient';
import { renderHookWith, renderScreen } from '@test/test-utils';
import { APIErrorResponse } from '@/core/api/apiClient';
import type { Job } from '@/core/data/jobs/jobTypes';
import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootParamList } from '@/core/navigation/routeTypes';
import { VersionContext, type VersionContextValue } from '@/core/version/VersionProvider';
import { NotificationRef, type NotificationOptions } from '@/ui/overlays/Notification';
import { BottomSheetRef } from '@/ui/sheets/BottomSheetRef';

import { findReviewCandidate } from './findReviewCandidate';
import { useMainHooks } from './useMainHooks';
import { markSimulatedSession } from '@/core/session/simulatedSession';
import { jobKeys } from '@/core/data/jobs/jobKeys';
import { recordNavigations } from '@test/navigation';

// The routes the app's navigators would hold.
const ROUTES: Parameters<typeof recordNavigations>[0] = ['Home', 'Suspended'];

/**
 * Returns a promise because the hook chains `.catch` onto the result; a plain `undefined` would
 * throw inside the effect.
 */
const mockTrigger = jest.fn(async (_params?: unknown) => undefined);
// Jest lifts this call above the imports, and lets the factory refer to an outer variable because
// its name starts with `mock`.
jest.mock('@/core/location/triggerLocationService', () => ({
  ...jest.requireActual('@/core/location/triggerLocationService'),
  // The wrapping arrow reads `mockTrigger` when the service is called, not when the factory runs,
  // at which point the constant may not be initialised yet.
  triggerLocationService: (params?: unknown) => mockTrigger(params),
}));

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * A fixed clock for functions that take the time as an argument. The hook itself passes
 * `Date.now()`, so tests that mount it and expect a review prompt build their job times from the
 * real clock instead.
 */
const NOW = Date.UTC(2026, 5, 10, 16, 0);
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const server = setUpTestDevServer();

/**
 * What a test can vary about the session. `isDebug` takes a different way in from the rest:
 * `Version` supplies it through the version context, while `fixed` passes on the other fields.
 */
type Session = {
  user?: { _id?: string; scope: string; name?: string };
  fetchingUserError?: APIErrorResponse;
  refreshUser?: () => Promise<void>;
  isDebug?: boolean;
};
let session: Session;
let client: QueryClient;
let banners: (NotificationOptions | 'closed')[];
let sheets: [string, unknown][];
let navigateSpy: jest.SpyInstance;
const triggerUpdate = jest.fn(async () => undefined);

// Builds a new client and new recorders for every test, so cached jobs and recorded banners can't
// carry over into the next one.
beforeEach(async () => {
  jest.clearAllMocks();
  messaging.reset();
  client = createTestQueryClient();
  banners = [];
  // Openings and closings go into one array, which keeps their order visible. A mount without a
  // maintenance error already records a 'closed', so tests that look for another banner search the
  // array rather than compare it whole.
  NotificationRef.current = { open: (options) => banners.push(options), close: () => banners.push('closed') };
  sheets = [];
  BottomSheetRef.current = {
    openBottomSheet: (async (key: string, data: unknown) => {
      sheets.push([key, data]);
      return null;
    }) as never,
    closeBottomSheet: () => undefined,
    showUnattachedModal: () => undefined,
  };
  navigateSpy = recordNavigations(ROUTES);
  // With no current route the hook has no focused route to compare against, so it never closes a
  // sheet. The navigation tests undo this spy to get the real behaviour.
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(undefined);
});
afterEach(() => {
  NotificationRef.current = null;
  BottomSheetRef.current = null;
  jest.restoreAllMocks();
});

// The debug switch of the session under test, read again at each render.
function Version({ children }: { children: React.ReactNode }) {
  // Reads the module variable rather than a prop, so a new debug value shows up at the next render
  // and not before.
  const version: VersionContextValue = {
    isDebug: session.isDebug,
    version: '1.0.0',
    toggleDebugMode: async () => undefined,
    triggerUpdate,
    syncVersion: () => undefined,
  };
  return <VersionContext.Provider value={version}>{children}</VersionContext.Provider>;
}
/**
 * Leaves the `refreshUser` key out altogether when the test gave none, instead of passing it on as
 * undefined.
 */
const fixed = ({ user, fetchingUserError, refreshUser }: Session) => ({ user, fetchingUserError, ...(refreshUser ? { refreshUser } : {}) });
const setUp = () => ({ client, session: fixed(session), wrapper: Version });

/**
 * Puts the jobs into the cache before rendering, so the hook can find them from the start. A
 * second `mount` in the same test shares the client and therefore still sees the earlier list.
 */
async function mount(next: Session, jobs?: Job[]) {
  session = next;
  if (jobs) client.setQueryData(jobKeys.list(), jobs);
  const view = await renderHookWith(() => useMainHooks(), setUp());
  // The session changes, and the hook renders again with it.
  const changeTo = (later: Session) => {
    // Must come before `setSession`: the render that call causes makes `Version` read `session`,
    // which would otherwise still hold the old debug value.
    session = later;
    view.setSession(fixed(later));
  };
  return { ...view, changeTo };
}
/**
 * Waits 20 ms of real time inside `act`, so promise chains started by effects can advance and
 * their state updates are applied.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Gives up after 100 rounds, about two seconds, without failing. The expectations after it have to
 * detect that the condition was never met.
 */
async function until(ready: () => boolean) {
  for (let i = 0; i < 100 && !ready(); i += 1) await settle();
}

describe('maintenance banner', () => {
  test('shows while the user read fails with "API Unavailable"; a press re-reads; other outcomes close it', async () => {
    const refreshUser = jest.fn(async () => undefined);
    // The hook compares the message text with 'API Unavailable'; the status 503 plays no part in
    // the choice.
    const { changeTo } = await mount({ fetchingUserError: new APIErrorResponse('API Unavailable', 503), refreshUser });
    await settle();
    expect(banners).toEqual([{ title: 'Service In Maintenance', body: 'Press this message to retry...', autoHide: false, onPress: expect.any(Function) }]);
    (banners[0] as NotificationOptions).onPress?.();
    expect(refreshUser).toHaveBeenCalledTimes(1);

    // Spreading the session keeps the same `refreshUser`, so just the error changes. Both later
    // values, a different message and no error at all, take the closing branch, hence two 'closed'
    // entries.
    changeTo({ ...session, fetchingUserError: new APIErrorResponse('Server Error', 500) });
    changeTo({ ...session, fetchingUserError: undefined });
    expect(banners.slice(1)).toEqual(['closed', 'closed']);
  });
});

describe('review prompt', () => {
  // The defaults describe a job that qualifies for a customer, so each row below states just the
  // field that matters to it.
  const completed = (fields: Partial<Job>): Job => ({ _id: 'j-r', state: 'COMPLETED', scheduledTime: ago(8 * HOUR), ...fields });

  // The rows bracket the accepted age: 6 hours is too recent and 8 hours is enough, while 6 days
  // still counts and 8 days is too old. A review by the asking side rules a job out, and one by
  // the other side does not.
  test.each([
    ['8 hours ago, customer without review', [completed({})], false, 'j-r'],
    ['6 hours ago', [completed({ scheduledTime: ago(6 * HOUR) })], false, undefined],
    ['8 days ago', [completed({ scheduledTime: ago(8 * DAY) })], false, undefined],
    ['6 days ago', [completed({ scheduledTime: ago(6 * DAY) })], false, 'j-r'],
    ['reviewed by the customer', [completed({ customerReview: { rating: 5 } })], false, undefined],
    ['reviewed by the customer, seen by the contractor', [completed({ customerReview: { rating: 5 } })], true, 'j-r'],
    ['reviewed by the contractor', [completed({ contractorReview: { rating: 4 } })], true, undefined],
    ['not completed', [completed({ state: 'ON-GOING' })], false, undefined],
    ['the first of two candidates', [completed({ _id: 'j-a' }), completed({ _id: 'j-b' })], false, 'j-a'],
  ])('%s', (_case, jobs, isContractor, expected) => {
    expect(findReviewCandidate(jobs, isContractor, NOW)?._id).toBe(expected);
  });

  // The hook compares the candidate's JSON text with the text it last showed. A copied record
  // gives the same text and stays quiet, whereas `totalCost: 100` changes it and opens the sheet a
  // second time.
  test('opens "JOB_REVIEW" once per candidate record and once per mount', async () => {
    const job: Job = { _id: 'j-1005', state: 'COMPLETED', scheduledTime: new Date(Date.now() - 2 * DAY).toISOString() };
    const first = await mount({ user: { _id: 'u-customer', scope: 'customer' } }, [job]);
    await settle();
    expect(sheets).toEqual([['JOB_REVIEW', { jobId: 'j-1005' }]]);

    // A new list with the same candidate record: no new prompt; a changed record: a new one.
    await act(async () => client.setQueryData(jobKeys.list(), [{ ...job }, { _id: 'j-new', state: 'SCHEDULED' }]));
    await settle();
    expect(sheets).toHaveLength(1);
    await act(async () => client.setQueryData(jobKeys.list(), [{ ...job, totalCost: 100 }]));
    await settle();
    expect(sheets).toHaveLength(2);

    first.unmount();
    // The cache still holds the job with its cost, but the remembered text went with the unmounted
    // hook, so the same record prompts a third time.
    await mount(session);
    await settle();
    expect(sheets).toHaveLength(3);
  });
});

describe('sheets and navigation', () => {
  const Nav = createSimpleNavigator<RootParamList>();
  const Screen = () => null;
  // The test's own sheet handle stays: no sheet host.
  const routes = () => ({ ...setUp(), root: true, hosts: false });
  // Calls the hook in the component that renders the navigator, so both mount and unmount together
  // and the hook's state listener sees the navigator settling in.
  function Routes({ home = Screen }: { home?: React.ComponentType }) {
    useMainHooks();
    return (
      <Nav.Navigator id="Root">
        <Nav.Screen name="Home" component={home} />
        <Nav.Screen name="Debug" component={Screen} />
      </Nav.Navigator>
    );
  }

  test('a navigation closes the top sheet; the navigator settling in at mount does not', async () => {
    // Brings back the real `getCurrentRoute` and `navigate`, which `beforeEach` had replaced. The
    // sheet recorder is a plain object and survives this.
    jest.restoreAllMocks();
    const closeSpy = jest.fn();
    // Copies the recording handle and swaps one method, so openings still land in `sheets` while
    // closings are counted apart.
    BottomSheetRef.current = { ...(BottomSheetRef.current as NonNullable<typeof BottomSheetRef.current>), closeBottomSheet: closeSpy };
    session = { user: { _id: 'u-customer', scope: 'customer' } };
    client.setQueryData(jobKeys.list(), [{ _id: 'j-r', state: 'COMPLETED', scheduledTime: new Date(Date.now() - DAY).toISOString() }]);
    // Lets the test body flip the state inside `Shown`; the effect there puts the real setter in
    // place of this placeholder after mounting.
    const toggle = { show: (_on: boolean): void => undefined };
    function Shown() {
      const [on, setOn] = React.useState(true);
      React.useEffect(() => {
        toggle.show = setOn;
      }, []);
      return on ? <Routes /> : null;
    }
    const view = await renderScreen(Shown, routes());
    await settle();
    expect(sheets).toEqual([['JOB_REVIEW', { jobId: 'j-r' }]]);
    expect(closeSpy).not.toHaveBeenCalled();

    // 'Debug' has another route key than 'Home' and is not nested under it, so this counts as a
    // move and closes the sheet.
    await act(async () => navigationRef.navigate('Debug'));
    await settle();
    expect(closeSpy).toHaveBeenCalledTimes(1);

    // The same route with other parameters keeps its key, and is still a navigation.
    await act(async () => navigationRef.navigate('Debug', { from: 'a' } as never));
    await settle();
    expect(closeSpy).toHaveBeenCalledTimes(2);

    // Mounted again (after the splash): the prompt opens again and stays.
    act(() => toggle.show(false));
    act(() => toggle.show(true));
    await settle();
    // The remounted hook starts with an empty remembered text and opens the prompt again. The
    // close count stays at 2, which shows that the navigator's own mounting was not taken for a
    // navigation.
    expect(sheets).toHaveLength(2);
    expect(closeSpy).toHaveBeenCalledTimes(2);
    view.unmount();
    await settle();
  });

  // When the inner navigator appears, the focused route changes from 'Home' to 'First' without
  // anyone navigating. 'Home' is then the parent of the focused route, which the hook treats as
  // settling in.
  test('a navigator that mounts later under the focused route (its code arriving) keeps the sheet; moving on inside it closes it', async () => {
    jest.restoreAllMocks();
    const closeSpy = jest.fn();
    BottomSheetRef.current = { ...(BottomSheetRef.current as NonNullable<typeof BottomSheetRef.current>), closeBottomSheet: closeSpy };
    session = { user: { _id: 'u-customer', scope: 'customer' } };
    const Inner = createSimpleNavigator<{ First: undefined; Second: undefined }>();
    const code = { arrive: () => undefined as void };
    function LateHome() {
      const [arrived, setArrived] = React.useState(false);
      React.useEffect(() => {
        code.arrive = () => setArrived(true);
      }, []);
      return arrived ? (
        <Inner.Navigator id={undefined}>
          <Inner.Screen name="First" component={Screen} />
          <Inner.Screen name="Second" component={Screen} />
        </Inner.Navigator>
      ) : null;
    }
    const view = await renderScreen(() => <Routes home={LateHome} />, routes());
    await settle();
    await act(async () => code.arrive());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
    expect(closeSpy).not.toHaveBeenCalled();

    // 'First' is a sibling of 'Second' and not its parent, so the settling-in exception does not
    // apply and the sheet closes. The cast is needed because 'Second' is not among the root route
    // names.
    await act(async () => (navigationRef.navigate as (name: string) => void)('Second'));
    await settle();
    expect(closeSpy).toHaveBeenCalledTimes(1);
    view.unmount();
    await settle();
  });
});

describe('location service', () => {
  const ongoing = (id: string): Job => ({ _id: id, state: 'ON-GOING', scheduledTime: ago(HOUR), estimatedDurationMs: 3 * HOUR, category: 'Cleaning' });

  // The scheduled job is skipped and the search stops at 'j-o1', so 'j-o2' never reaches the
  // service. Comparing the whole call list also catches a second start.
  test('a contractor starts it for the first on-going job only', async () => {
    await mount({ user: { _id: 'u-contractor', scope: 'contractor' } }, [{ _id: 'j-s', state: 'SCHEDULED' }, ongoing('j-o1'), ongoing('j-o2')]);
    await settle();
    expect(mockTrigger.mock.calls).toEqual([
      [{ jobId: 'j-o1', scheduledTime: ago(HOUR), estimatedDurationMs: 3 * HOUR, collectionType: 'BACKGROUND', category: 'Cleaning' }],
    ]);
  });

  test('a customer with an on-going job does not start it', async () => {
    await mount({ user: { _id: 'u-customer', scope: 'customer' } }, [ongoing('j-o1')]);
    await settle();
    expect(mockTrigger).not.toHaveBeenCalled();
  });
});

describe('push registration', () => {
  test('with permission: the token is registered, and foreground and background messages reach the in-app handler', async () => {
    await signIn('u-customer');
    // Invalidation marks entries that already exist, so the job has to be cached before the
    // message arrives for the later check to have something to look at.
    client.setQueryData(jobKeys.job('j-1001'), { _id: 'j-1001' });
    await mount({ user: { _id: 'u-customer', scope: 'customer' } });
    // The hook adds its in-app listener after registering the token with the server and with
    // analytics. Once the count is 2, both registrations are done and can be checked without
    // further waiting.
    await until(() => messaging.foregroundListenerCount() === 2);
    const token = messaging.token() as string;
    expect(server.store.subscriptions.get(token)).toMatchObject({ userId: 'u-customer' });
    expect(rudder.calls()).toContainEqual({ method: 'putDeviceToken', args: [token] });
    // The local-notification listener and the in-app one.
    expect(messaging.foregroundListenerCount()).toBe(2);

    // In the background the message is shown and the cache is brought up to date.
    await act(async () => {
      await messaging.deliverInBackground({ title: 'Booking', channel: 'booking', event: 'update', jobId: 'j-1001' });
    });
    expect(notifee.history().map((shown) => shown.title)).toEqual(['Booking']);
    expect(client.getQueryState(jobKeys.job('j-1001'))?.isInvalidated).toBe(true);
    expect(banners).toContainEqual(expect.objectContaining({ title: 'Booking' }));
  });

  // Each row removes one precondition. The signed-out row keeps the permission granted, so the
  // missing user id alone must stop the run.
  test.each([
    ['without push permission', { user: { _id: 'u-customer', scope: 'customer' } }, AuthorizationStatus.DENIED],
    ['signed out', {}, AuthorizationStatus.AUTHORIZED],
  ])('%s nothing is registered or subscribed', async (_case, next, status) => {
    await signIn('u-customer');
    notifee.setAuthorizationStatus(status);
    await mount(next);
    await settle();
    expect(server.store.subscriptions.size).toBe(0);
    // The listener that remains is the one for local notifications, which depends on neither a
    // user nor the permission.
    expect(messaging.foregroundListenerCount()).toBe(1);
    expect(messaging.backgroundHandler()).toBeNull();
  });

  // The simulated-session check comes before the permission check in the hook, so even the
  // permission question must not appear. The mark has to be set before mounting, because the
  // effect reads it as soon as it runs.
  test('a session an administrator simulates asks for nothing and registers no device for the user', async () => {
    await signIn('u-customer');
    await markSimulatedSession();
    await mount({ user: { _id: 'u-customer', scope: 'customer' } });
    await settle();
    await settle();
    expect(server.store.subscriptions.size).toBe(0);
    expect(notifee.permissionRequestCount()).toBe(0);
    expect(rudder.calls().filter((call) => call.method === 'putDeviceToken')).toEqual([]);
    expect(messaging.foregroundListenerCount()).toBe(1);
  });

  // The effect's cleanup unsubscribes the old listener when the user id changes. One left behind
  // would bring the count to 3 and handle a foreground message twice.
  test('a new user id removes the old foreground listener before subscribing again', async () => {
    await signIn('u-customer');
    const { changeTo, unmount } = await mount({ user: { _id: 'u-customer', scope: 'customer' } });
    await settle();
    await until(() => messaging.foregroundListenerCount() === 2);
    changeTo({ user: { _id: 'u-other', scope: 'customer' } });
    await until(() => server.store.subscriptions.size > 0 && messaging.foregroundListenerCount() === 2);
    await settle();
    expect(messaging.foregroundListenerCount()).toBe(2);
    unmount();
    expect(messaging.foregroundListenerCount()).toBe(0);
    // The background handler stays.
    expect(messaging.backgroundHandler()).not.toBeNull();
  });
});

describe('identity, analytics, suspension and the update check', () => {
  test('a signed-in user is identified with its traits; signed out nobody is', async () => {
    (await mount({})).unmount();
    expect(rudder.calls().filter((call) => call.method === 'identify')).toEqual([]);

    await mount({ user: { _id: 'u-customer', scope: 'customer', name: 'Casey' }, isDebug: false });
    await settle();
    const [identify] = rudder.calls().filter((call) => call.method === 'identify');
    expect(identify.args[0]).toBe('u-customer');
    // Traits arrive as text: the switch `false` becomes 'false' and the absent email becomes an
    // empty string.
    expect(identify.args[1]).toMatchObject({ name: 'Casey', email: '', type: 'customer', debug: 'false', permissionState: expect.stringContaining('"CAMERA"') });
  });

  // While the switch is undefined the hook returns before any setup. The values false and then
  // true each start analytics, so the order of the two keys follows the order of the changes.
  test('analytics start once the debug switch is known, again with the other key after a toggle', async () => {
    const { changeTo } = await mount({});
    await settle();
    expect(rudder.calls().filter((call) => call.method === 'setup')).toEqual([]);
    changeTo({ isDebug: false });
    changeTo({ isDebug: true });
    await settle();
    expect(rudder.calls().filter((call) => call.method === 'setup').map((call) => call.args[0])).toEqual([
      'TESTWRITEKEY000000000000001',
      'TESTWRITEKEY000000000000002',
    ]);
    expect(triggerUpdate).toHaveBeenCalled();
  });

  test('a suspended user is sent to "Suspended"', async () => {
    await mount({ user: { _id: 'u-s', scope: 'suspended' } });
    await settle();
    // The hook passes no parameters, which the recorder reports as an explicit undefined.
    expect(navigateSpy).toHaveBeenCalledWith('Suspended', undefined);
  });
});
