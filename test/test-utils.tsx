// The one way a test puts what it renders inside the app: the app's own providers (with a test
// cache), a session (a seeded user of the devserver signed in through the app's session, or a fixed
// one), a stack of routes or the app's route tree, and the sheet and banner hosts.
import type { InitialState, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StatusBar, Text, View } from 'react-native';

import { AppProviders } from '@/core/app/AppProviders';
import { loadSignedIn } from '@/core/app/lazySignedIn';
import { AppBottomSheet } from '@/core/app/sheetRegistry';
import { setFailureBanner } from '@/core/data/failureBanner';
import { toUser } from '@/core/data/user/scopeFlags';
import { userKeys } from '@/core/data/user/userKeys';
import type { User, UserRecord } from '@/core/data/user/userTypes';
import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { routeSetForScope } from '@/core/navigation/roleRoutes';
import type { AppRouteName } from '@/core/navigation/routeTypes';
import { setupCompletedFor } from '@/core/session/contractorSetup';
import { SIGNED_OUT_CONTEXT, type UserContextValue } from '@/core/session/UserContext';
import { useUser } from '@/core/session/useUser';
import { Notification, NotificationRef, openNotification, type NotificationOptions } from '@/ui/overlays/Notification';
import type { BottomSheetDataMap, BottomSheetKey } from '@/ui/sheets/BottomSheetKey';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { signIn } from './devserver';
import { createTestQueryClient } from './queryClient';
import { settle, settleUntil } from './settle';

export type FixedSession = Partial<Omit<UserContextValue, 'user'>> & {
  // Signed in as this user (flags computed as the session computes them); signed out without one.
  user?: Partial<UserRecord | User>;
  // The wizard's stored mark, as the session would read it ("ACTIVE" while onboarding runs).
  setupMark?: string | null;
};

/**
 * The session value the app would hold for `user`: the scope flags and the setup flag computed as
 * the session computes them, signed in once a user is given. Without a user: signed out.
 */
export function fakeSession({ user, setupMark = null, ...overrides }: FixedSession = {}): UserContextValue {
  const signedIn = user ? toUser({ _id: 'u-test', scope: 'customer', ...user } as UserRecord) : undefined;
  return {
    ...SIGNED_OUT_CONTEXT,
    splashScreenVisible: signedIn === undefined ? SIGNED_OUT_CONTEXT.splashScreenVisible : false,
    loggedIn: signedIn !== undefined,
    fetchedUser: signedIn !== undefined,
    user: signedIn,
    completedSetup: signedIn ? setupCompletedFor(signedIn, setupMark) : true,
    ...overrides,
  };
}

/** A route a test needs to exist, showing only its name. */
export function stubScreen(name: string) {
  const Screen = () => <Text testID={`stub-${name}`}>{name}</Text>;
  Screen.displayName = `Stub(${name})`;
  return Screen;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// The focused route with its params, and the container for navigating by a name the test holds.
const shownRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
};
const container = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

/** Opens a sheet the way the app does; `closed` is the opener's promise, settled when it closes. */
export async function openSheet<K extends BottomSheetKey>(key: K, data: BottomSheetDataMap[K]): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = openBottomSheet(key, data);
  });
  return { closed };
}

/** Banners opened while the test runs, for a render without the banner host (`hosts: false`). */
export function recordBanners(): NotificationOptions[] {
  const shown: NotificationOptions[] = [];
  NotificationRef.current = { open: (options) => shown.push(options), close: () => undefined };
  return shown;
}

const fakeTimers = () => jest.isMockFunction(setTimeout) || (setTimeout as { clock?: unknown }).clock !== undefined;

// Waits until the check passes (neither throws nor returns false): inside act a little at a time,
// or, under fake timers a test set, moving them on as a waitFor does.
async function until(check: () => unknown, tries = 30): Promise<void> {
  if (!fakeTimers()) return settleUntil(check, tries);
  await waitFor(
    () => {
      if (check() === false) throw new Error(`not yet: ${String(check)}`);
    },
    { timeout: tries * 100 },
  );
}

// Lets what the render started (effects, storage reads, answers) land inside act.
const flush = () => (fakeTimers() ? act(async () => undefined) : settle());

// Mounts, then at once (before any other step can run) lets the mount's first asynchronous steps,
// such as the providers' storage reads, land inside act. Only promises run here: no answer of a
// server can arrive, so a test still sees what shows before its data.
async function mountInAct<T>(mount: () => T): Promise<T> {
  const mounted = mount();
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
  return mounted;
}

type Wrapper = React.ComponentType<{ children: React.ReactNode }>;

export type SetUpOptions = {
  // A seeded user of the test devserver, signed in as the app finds a session at start (a stored
  // token, exchanged by the app's session); the render waits until that session has settled.
  user?: string;
  // A fixed session instead of the app's, for code that only reads it. Without either, the app's
  // session starts from whatever token is stored (none: signed out).
  session?: FixedSession;
  client?: QueryClient;
  // Contexts of the test's own, inside the app's providers.
  wrapper?: Wrapper;
  // The navigation state the app starts in, as a link would open it.
  initialState?: InitialState;
};

export type ScreenOptions = SetUpOptions & {
  // The first route's name (a component's own name by default) and its params; for an app route,
  // the params it opens with.
  name?: string;
  params?: object;
  // Further routes beside the first (one of the same name as the first is left out): a component
  // each, or a name alone for a stub showing it.
  routes?: Record<string, React.ComponentType<any>> | string[];
  // The component is a navigator of its own (a route set), mounted as the root of the navigation tree.
  root?: boolean;
  // The sheet and banner hosts, as the root route mounts them (on unless a test records them itself).
  hosts?: boolean;
  // What the render waits for before it returns (e.g. the screen's header, once its data is in).
  ready?: () => unknown;
};

type SessionState = { splash: boolean; loggedIn: boolean; fetching: boolean; userId: string | undefined };

// Reports the session as the screens see it, so the render (and a test, by its test id) can wait
// until it has settled: signed in once the user read that follows the sign-in has answered.
function SessionProbe({ report }: { report: (state: SessionState) => void }) {
  const { splashScreenVisible, isLoggedIn, fetchingUser, user } = useUser();
  const userId = user?._id;
  useEffect(() => report({ splash: splashScreenVisible, loggedIn: isLoggedIn, fetching: fetchingUser, userId }), [report, splashScreenVisible, isLoggedIn, fetchingUser, userId]);
  const signedIn = isLoggedIn && !splashScreenVisible && !fetchingUser && Boolean(userId);
  return <View testID={signedIn ? 'session-signed-in' : 'session-signed-out'} />;
}

// As the app: the routes mount once the start check has ended.
function AfterStartCheck({ children }: { children: React.ReactNode }) {
  const { splashScreenVisible } = useUser();
  return splashScreenVisible ? null : <>{children}</>;
}

type Prepared = {
  client: QueryClient;
  tree: (content: React.ReactNode) => React.ReactElement;
  settled: () => Promise<void>;
  setSession: (next: FixedSession) => void;
};

async function prepare(options: SetUpOptions, onSessionChange: () => void): Promise<Prepared> {
  // The status bar keeps its pending update in a static. One scheduled under a test's fake timers
  // and never run would reach the real clearImmediate at the next mount and break its queue.
  (StatusBar as unknown as { _updateImmediate: unknown })._updateImmediate = null;
  const client = options.client ?? createTestQueryClient();
  if (options.user && options.session) throw new Error('Give a seeded `user` or a fixed `session`, not both');
  if (options.user) await signIn(options.user);
  let fixed = options.session ? fakeSession(options.session) : undefined;
  const state = { current: { splash: true, loggedIn: false, fetching: false, userId: undefined } as SessionState };
  const report = (next: SessionState) => {
    state.current = next;
  };
  const Inner = options.wrapper;
  const tree = (content: React.ReactNode) => (
    <AppProviders client={client} session={fixed} initialState={options.initialState}>
      {fixed ? null : <SessionProbe report={report} />}
      {Inner ? <Inner>{content}</Inner> : content}
    </AppProviders>
  );
  // The app's session reads the user once the stored token is exchanged, and once more after the
  // exchange that follows the session turning on: settled after the second read.
  const settled = async () => {
    if (fixed) return;
    await until(() => {
      const { splash, loggedIn, fetching, userId } = state.current;
      if (splash || fetching) return false;
      if (options.user && (!loggedIn || userId !== options.user)) return false;
      return !loggedIn || (client.getQueryState(userKeys.session)?.dataUpdateCount ?? 0) >= 2;
    }, 60);
  };
  const setSession = (next: FixedSession) => {
    if (!fixed) throw new Error('setSession changes a fixed session; this render uses the app\'s');
    fixed = fakeSession(next);
    onSessionChange();
  };
  return { client, tree, settled, setSession };
}

const Stack = createSimpleNavigator();
const Root = createSimpleNavigator();

type SignedInModules = Awaited<ReturnType<typeof loadSignedIn>>;
type AuthModule = typeof import('@/account/auth/AuthRoutes');

// The root route as the app has it, without its start-up hooks and lazy loading: the signed-in
// user's route set (by scope), or the sign-in routes.
function AppRoutes({ modules, auth }: { modules: SignedInModules; auth: AuthModule }) {
  const { isLoggedIn, user } = useUser();
  const Home = modules.routeSets[routeSetForScope(user?.scope)];
  return (
    <Root.Navigator id="Root" screenOptions={{ headerShown: false }}>
      {isLoggedIn ? <Root.Screen name="Home" component={Home} key={user?.scope} /> : <Root.Screen name="Auth" component={auth.AuthRoutes} />}
    </Root.Navigator>
  );
}

function routeEntries(routes: ScreenOptions['routes']): [string, React.ComponentType<any>][] {
  if (!routes) return [];
  if (Array.isArray(routes)) return routes.map((name) => [name, stubScreen(name)]);
  return Object.entries(routes);
}

/**
 * Renders a screen inside the app: `Screen` as the first route of a stack (with `routes` beside it),
 * or an app route (`'Settings'`, `'Home'` for the first screen of the user's route set) in the app's
 * route tree. Waits until the session has settled, the route is shown and `ready` passes.
 */
export async function renderScreen(target: React.ComponentType<any> | AppRouteName, options: ScreenOptions = {}) {
  const hosts = options.hosts ?? true;
  const appRoute = typeof target === 'string';
  // The registry's sheets and the route sets come with the signed-in code, in as soon as a
  // signed-in screen shows; here it is loaded first, so they render at once.
  const modules = hosts || appRoute ? await loadSignedIn() : undefined;
  const auth = appRoute ? await import('@/account/auth/AuthRoutes') : undefined;
  // As the app root does: failed writes reach the top banner.
  if (hosts) setFailureBanner((banner) => openNotification(banner));

  let rerender: (element: React.ReactElement) => void = () => undefined;
  const prepared = await prepare(options, () => rerender(element()));
  let routes: React.ReactElement;
  if (appRoute) routes = <AppRoutes modules={modules!} auth={auth!} />;
  else if (options.root) {
    const RouteSet = target;
    routes = <RouteSet />;
  } else {
    const first = options.name ?? (target.displayName || target.name || 'Screen');
    const others = routeEntries(options.routes).filter(([name]) => name !== first);
    routes = (
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first} component={target} initialParams={options.params} />
        {others.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  const element = () =>
    prepared.tree(
      <>
        {options.session ? routes : <AfterStartCheck>{routes}</AfterStartCheck>}
        {hosts ? (
          <>
            <AppBottomSheet />
            <Notification />
          </>
        ) : null}
      </>,
    );
  const utils = await mountInAct(() => render(element()));
  rerender = utils.rerender;
  await prepared.settled();
  await until(() => navigationRef.isReady() && currentRoute() !== undefined);
  if (appRoute && target !== 'Home') {
    // The name was checked at the call; the helper takes it untyped.
    act(() => (navigate as (name: string, params?: object) => void)(target, options.params));
    await until(() => currentRoute() === target);
  }
  if (options.ready) await until(options.ready, 50);
  // A fixed session shows the screen as it first renders; the app's lets the start-up land first.
  if (!options.session) await flush();
  return { ...utils, client: prepared.client, setSession: prepared.setSession, current: shownRoute, navigation: container };
}

/**
 * Renders a hook with no screen of its own inside the app's providers, as `renderScreen` does. It
 * waits for the session only when signing a seeded user in.
 */
export async function renderHookWith<T>(hook: () => T, options: SetUpOptions = {}) {
  let rerender: () => void = () => undefined;
  const prepared = await prepare(options, () => rerender());
  const Wrapper = ({ children }: { children: React.ReactNode }) => prepared.tree(children);
  const utils = await mountInAct(() => renderHook(hook, { wrapper: Wrapper }));
  rerender = () => utils.rerender(undefined as never);
  // Without a seeded user the test follows the app's session itself.
  if (options.user) await prepared.settled();
  return { ...utils, client: prepared.client, setSession: prepared.setSession };
}
