/*
 * Exercises the session from the stored token to logout, using the real provider, a dev server and
 * a proxy that records, holds or replaces answers. Most cases store a token, render the session,
 * wait for the start check to finish and then act on it. What counts as proof is the requests
 * sent, the bearer token each carried, and what is left in storage and the query cache. Timing
 * matters throughout: the provider reacts to its own state changes, so a test must let the session
 * come to rest before it clears the request record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MALFORMED_ANSWER_MESSAGE } from '@/core/data/answers';
import { userKeys } from '@/core/data/user';
import { getLocalValue, LocalStorageKeys, setLocalValue } from '@/core/storage/localStorage';

import { issueToken } from '@devserver/store';
import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as rudder } from '@stand-ins/rudderstack';
import { __standIn as secureStore } from '@stand-ins/secure-store';
import { setUpTestDevServer, signIn } from '@test/devserver';
import { createTestQueryClient } from '@test/queryClient';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { setTestSettings } from '@test/settings';
import { renderHookWith } from '@test/test-utils';
import { isSimulatedSession, markSimulatedSession } from './simulatedSession';
import { useUser, UserContext } from './useUser';
import { jobKeys } from '@/core/data/jobs/jobKeys';

const server = setUpTestDevServer();
const proxy = setUpRecordingProxy(server);
// Lets the last cache notifications of a test land inside act.
afterEach(() => pause(20));

// Real time passing, with the session's state updates inside act.
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const sent = (method: string, path: string) => proxy.requests.filter((r) => r.method === method && r.path === path);
/**
 * Entries without data are ignored: the mounted user query can create an empty entry again right
 * after the cache is cleared.
 */
const cachedData = (client: QueryClient) => client.getQueryCache().getAll().filter((q) => q.state.data !== undefined);

/**
 * A client can be passed in so that a test fills the cache before the provider mounts.
 */
const renderSession = (client = createTestQueryClient()) => renderHookWith(() => useUser(), { client });

// A session restored at start: the stored token exchanged twice (the second time once the session
// is active), each time followed by a user read.
async function activeSession(userId = 'u-customer', token?: string) {
  if (token) await setLocalValue('token', token);
  else await signIn(userId);
  const session = await renderSession();
  await waitFor(() => expect(session.result.current.isLoggedIn).toBe(true));
  await waitFor(() => expect(sent('GET', '/v1/user')).toHaveLength(2));
  // The last wait matters to callers that clear the recorded requests next: a read still in flight
  // could otherwise disturb what they check.
  await waitFor(() => expect(session.result.current.fetchingUser).toBe(false));
  return session;
}

describe('start check', () => {
  test('the stored token is exchanged for a new one, which alone goes to the secure store', async () => {
    const first = issueToken(server.store, 'u-customer');
    const { result } = await activeSession('u-customer', first);
    expect(sent('POST', '/v1/auth/refresh_token')[0].authorization).toBe(`Bearer ${first}`);
    const stored = secureStore.dump().token;
    expect(stored).toEqual(expect.any(String));
    expect(stored).not.toBe(first);
    // The token is exchanged more than once, so the last read is the one that must carry the token
    // finally left in the store.
    expect(sent('GET', '/v1/user').at(-1)?.authorization).toBe(`Bearer ${stored}`);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(result.current).toMatchObject({ splashScreenVisible: false, user: { _id: 'u-customer', isCustomer: true } });
  });

  test('without a stored token nothing is sent and the splash ends', async () => {
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.splashScreenVisible).toBe(false));
    // With no stored time the splash counts as due, so the current time in milliseconds is written
    // even though nobody is signed in. The check then ends early because there is no token to
    // exchange.
    expect(await getLocalValue('last_splash')).toEqual(expect.stringMatching(/^\d+$/));
    expect(proxy.requests).toEqual([]);
    expect(result.current.isLoggedIn).toBe(false);
  });

  test('a refused token (401) logs out without a subscription request', async () => {
    await setLocalValue('token', 'revoked-token');
    await setLocalValue('notificationToken', 'push-1');
    server.store.subscriptions.set('push-1', { id: 'push-1', type: 'NATIVE_APPLE', userId: 'u-customer' });
    const client = createTestQueryClient();
    // A jobs entry, unrelated to the user query, shows that logout empties the whole cache.
    client.setQueryData(jobKeys.all, [{ _id: 'j1' }]);
    const { result } = await renderSession(client);
    await waitFor(() => expect(result.current.splashScreenVisible).toBe(false));
    await waitFor(() => expect(secureStore.dump().token).toBeUndefined());
    // The session was never turned on, so logout skips the removal request. The server therefore
    // keeps push-1, while the device forgets its own copy of the push token.
    expect(proxy.requests.map((r) => r.path)).toEqual(['/v1/auth/refresh_token']);
    expect(server.store.subscriptions.has('push-1')).toBe(true);
    expect(await getLocalValue('notificationToken')).toBeNull();
    expect(cachedData(client)).toEqual([]);
    expect(rudder.calls().map((c) => c.method)).toContain('reset');
    expect(result.current.isLoggedIn).toBe(false);
  });

  // Neither failure is a 401, the one answer that makes refreshToken log out. The token stays for
  // the next start, and the absent analytics reset confirms that logout did not run.
  test.each([
    ['no answer at all', () => setTestSettings({ apiUrl: 'http://127.0.0.1:9', apiDebugUrl: 'http://127.0.0.1:9' })],
    ['a server error', () => proxy.answer('POST', '/v1/auth/refresh_token', { status: 500, body: { message: 'Down' } })],
  ])('%s keeps the token and leaves the user signed out', async (_case, arrange) => {
    await setLocalValue('token', 'kept-token');
    arrange();
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.splashScreenVisible).toBe(false));
    expect(secureStore.dump().token).toBe('kept-token');
    expect(result.current.isLoggedIn).toBe(false);
    expect(rudder.calls().map((c) => c.method)).not.toContain('reset');
  });

  test('a slow token answer keeps the splash up and the user signed out until it arrives', async () => {
    await signIn('u-customer');
    // The hold is placed before rendering, because the exchange is sent as soon as the provider
    // mounts.
    const held = proxy.hold('POST', '/v1/auth/refresh_token');
    const { result } = await renderSession();
    await act(() => held.arrived);
    // Gives a premature sign-in or a splash that ends too early time to show itself before the
    // state is checked.
    await pause(50);
    expect(result.current).toMatchObject({ splashScreenVisible: true, isLoggedIn: false, user: undefined });
    held.release();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));
    expect(result.current.splashScreenVisible).toBe(false);
  });

  test('a session turned on while the start check still waits joins that check instead of exchanging the token again', async () => {
    const token = await signIn('u-customer');
    const held = proxy.hold('POST', '/v1/auth/refresh_token');
    // Reads the context directly to reach the provider's own processLogin and loggedIn.
    const { result } = await renderHookWith(() => React.useContext(UserContext));
    await act(() => held.arrived);
    // A silent login skips the minimum sign-in time and turns loggedIn on, which runs the
    // start-check effect again. The first check is still held, so the effect must reuse its
    // promise; starting another would send a second exchange.
    await act(() => result.current.processLogin(token, true));
    expect(result.current.loggedIn).toBe(true);
    await pause(50);
    expect(sent('POST', '/v1/auth/refresh_token')).toHaveLength(1);
    held.release();
    await waitFor(() => expect(result.current.splashScreenVisible).toBe(false));
  });

  test('a malformed user answer leaves a clear error and no signed-in user', async () => {
    await signIn('u-customer');
    proxy.answer('GET', '/v1/user', { status: 200, body: { data: 'not a user' } });
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.fetchingUserError?.message).toBe(MALFORMED_ANSWER_MESSAGE));
    // one read and its three retries
    expect(sent('GET', '/v1/user').length).toBeGreaterThanOrEqual(4);
    // isLoggedIn is not simply the provider's loggedIn flag. A failed refetch resolves instead of
    // throwing, so processLogin turns that flag on even though there is no user.
    expect(result.current).toMatchObject({ isLoggedIn: false, user: undefined, splashScreenVisible: false });
  });
});

describe('logout', () => {
  async function storeEverything() {
    const keys: Record<string, string> = {
      notificationToken: 'push-1',
      debug: '1',
      referral: 'FRIEND1',
      last_splash: String(Date.now()),
      [LocalStorageKeys.CONTRACTOR_SETUP]: 'ACTIVE',
      [LocalStorageKeys.REVIEW_POST_DISABLED]: 'true',
    };
    for (const [key, value] of Object.entries(keys)) await setLocalValue(key, value);
    return keys;
  }

  test('of an active session: removes the subscription with the old token, then resets identity, cache and exactly the two keys', async () => {
    const { result, client } = await activeSession();
    // Read before logout, which deletes it; the later checks need it to tell which requests the
    // old session sent.
    const oldToken = secureStore.dump().token;
    const kept = await storeEverything();
    server.store.subscriptions.set('push-1', { id: 'push-1', type: 'NATIVE_APPLE', userId: 'u-customer' });
    client.setQueryData(jobKeys.all, [{ _id: 'j1' }]);
    proxy.clear();

    await act(() => result.current.logout());

    // The old bearer token proves the order of steps: the removal needs the session's credentials,
    // so it must go out before the token is deleted.
    expect(sent('POST', '/v1/subscription/remove')).toEqual([expect.objectContaining({ authorization: `Bearer ${oldToken}`, body: '{"id":"push-1"}' })]);
    expect(server.store.subscriptions.has('push-1')).toBe(false);
    expect(rudder.calls().map((c) => c.method)).toContain('reset');
    expect(datadog.clearedCount()).toBe(1);
    expect(cachedData(client)).toEqual([]);
    expect(secureStore.dump().token).toBeUndefined();
    expect(await getLocalValue('notificationToken')).toBeNull();
    // The push token is the one entry of this map that logout deletes, the session token not being
    // in it. Everything left must still hold its stored value.
    delete kept.notificationToken;
    for (const [key, value] of Object.entries(kept)) expect(await getLocalValue(key)).toBe(value);
    expect(result.current).toMatchObject({ isLoggedIn: false, user: undefined });

    // Leaves time for stray requests, such as a refetch set off by the cleared cache, before
    // checking that the old token was used for the removal alone.
    await pause(100);
    expect(proxy.requests.filter((r) => r.authorization === `Bearer ${oldToken}`).map((r) => r.path)).toEqual(['/v1/subscription/remove']);
  });

  test("of a simulated session: the device's subscription, which is not this user's, is left alone and the mark goes", async () => {
    const { result } = await activeSession();
    // Marked once the session is active, so logout sees a signed-in session with a stored push
    // token, and the mark is the only reason to skip the removal.
    await markSimulatedSession();
    await setLocalValue('notificationToken', 'push-admin');
    server.store.subscriptions.set('push-admin', { id: 'push-admin', type: 'NATIVE_APPLE', userId: 'u-admin' });
    proxy.clear();
    await act(() => result.current.logout());
    expect(sent('POST', '/v1/subscription/remove')).toEqual([]);
    expect(server.store.subscriptions.get('push-admin')).toMatchObject({ userId: 'u-admin' });
    expect(await isSimulatedSession()).toBe(false);
    expect(result.current.isLoggedIn).toBe(false);
  });

  test('a sign-in of the user\'s own ends a simulated mark left behind', async () => {
    await markSimulatedSession();
    const { result } = await renderHookWith(() => React.useContext(UserContext));
    // Lets the check made at mount finish first, so that it cannot overlap with the sign-in below.
    await waitFor(() => expect(result.current.splashScreenVisible).toBe(false));
    const token = issueToken(server.store, 'u-customer');
    // Passing false makes this a sign-in with the user's own credentials, which clears the mark; a
    // silent login, as used when restoring a session, leaves it. It also takes at least
    // SIGN_IN_MIN_MS, 3,500 ms.
    await act(() => result.current.processLogin(token, false));
    await waitFor(() => expect(result.current.fetchingUser).toBe(false));
    await pause(50);
    expect(result.current.loggedIn).toBe(true);
    expect(await isSimulatedSession()).toBe(false);
  });

  test('a failed subscription removal is logged at info level and does not stop the logout', async () => {
    const { result } = await activeSession();
    // The server holds no subscription under this token, so the removal request fails. Logout
    // catches that and carries on to delete the session token.
    await setLocalValue('notificationToken', 'unknown-push-token');
    await act(() => result.current.logout());
    expect(datadog.logs()).toContainEqual(expect.objectContaining({ level: 'info', message: 'User not logged in, but subscription requested to remove' }));
    expect(secureStore.dump().token).toBeUndefined();
  });

  test('no user read with the old token starts once logout has begun', async () => {
    const { result, client } = await activeSession();
    const oldToken = secureStore.dump().token;
    await setLocalValue('notificationToken', 'push-1');
    proxy.clear();
    // A read in flight that will fail, and a logout held at its subscription step.
    const read = proxy.hold('GET', '/v1/user');
    // Holding the removal freezes logout midway: the loggingOut count is 1, while the old token is
    // still stored and loggedIn is still true. This is the window in which a read could wrongly go
    // out.
    const removal = proxy.hold('POST', '/v1/subscription/remove');
    let refetching!: Promise<void>;
    // The promise is kept rather than awaited, since its request is held and awaiting it here
    // would never end. The same goes for the logout below.
    act(() => {
      refetching = result.current.refetch();
    });
    await act(() => read.arrived);
    let loggingOut!: Promise<void>;
    act(() => {
      loggingOut = result.current.logout();
    });
    await act(() => removal.arrived);
    // A 500 would normally be retried up to three times; with logout under way, no retry may
    // follow.
    read.release({ status: 500, body: { message: 'Busy' } });
    await act(async () => {
      // Two more ways to start a read, through the cache and through the session. Both must be
      // stopped by the logout count, because loggedIn has not changed yet.
      await client.invalidateQueries({ queryKey: userKeys.session });
      await result.current.refetch();
    });
    await pause(100);
    removal.release();
    await act(() => loggingOut);
    await act(() => refetching);
    await pause(100);
    // The one read allowed is the held one, which started before logout. A retry, the invalidation
    // or the explicit refetch would each raise the count.
    expect(sent('GET', '/v1/user').filter((r) => r.authorization === `Bearer ${oldToken}`)).toHaveLength(1);
    expect(result.current.isLoggedIn).toBe(false);
  });
});

describe('sign-in helpers', () => {
  test('password reset steps without both code and password never sign in', async () => {
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.splashScreenVisible).toBe(false));
    // The first call has neither code nor password and makes the server issue the code read below.
    // The second has the code but still no password, so it must not sign in either.
    await act(() => result.current.forgetPassword({ emailOrPhoneNumber: '+14165550101', otpSignature: 'hash' }));
    const code = server.store.smsCodes.get('+14165550101')!;
    await act(() => result.current.forgetPassword({ emailOrPhoneNumber: '+14165550101', code }));
    expect(secureStore.dump().token).toBeUndefined();
    expect(sent('GET', '/v1/user')).toEqual([]);
  });

  test('a refused sign-in reaches the caller and stores nothing', async () => {
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.splashScreenVisible).toBe(false));
    // The rejection is asserted inside act, so the state updates around the failed login are
    // applied before the store is read.
    await act(() => expect(result.current.login({ emailOrPhoneNumber: '+14165550101', password: 'nope' })).rejects.toMatchObject({ status: 400 }));
    expect(secureStore.dump().token).toBeUndefined();
  });

  test('a local-only update sends nothing and yields true', async () => {
    const { result } = await activeSession();
    proxy.clear();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.updateUser({ profileImage: 'https://img.example/p.png' }, true);
    });
    expect(answer).toBe(true);
    // isCustomer is not in the patch; finding it beside the new image shows that the patch was
    // merged into the cached user and did not replace it.
    await waitFor(() => expect(result.current.user).toMatchObject({ profileImage: 'https://img.example/p.png', isCustomer: true }));
    expect(proxy.requests).toEqual([]);
  });
});

describe('contractor setup flag', () => {
  // A customer counts as complete whatever mark is stored. A contractor is incomplete while the
  // mark is ACTIVE and complete without it. The unverified user starts with no mark, and the check
  // itself stores one, so setup counts as incomplete.
  test.each([
    ['u-customer', 'ACTIVE', true, 'ACTIVE'],
    ['u-contractor', null, true, null],
    ['u-contractor', 'ACTIVE', false, 'ACTIVE'],
    ['u-unverified', null, false, 'ACTIVE'],
  ])('%s with %j stored: completed %j, then %j stored', async (userId, stored, completed, after) => {
    if (stored) await setLocalValue(LocalStorageKeys.CONTRACTOR_SETUP, stored);
    const { result } = await activeSession(userId);
    await waitFor(() => expect(result.current.hasCompletedSetup).toBe(completed));
    expect(await getLocalValue(LocalStorageKeys.CONTRACTOR_SETUP)).toBe(after);
  });

  test('the wizard clearing its mark completes the setup on refreshAccountSetup', async () => {
    await setLocalValue(LocalStorageKeys.CONTRACTOR_SETUP, 'ACTIVE');
    const { result } = await activeSession('u-contractor');
    await waitFor(() => expect(result.current.hasCompletedSetup).toBe(false));
    // Deleting the mark directly in storage tells the provider nothing, since its own check runs
    // when the user changes. refreshAccountSetup reads the mark again for the cached user.
    await AsyncStorage.removeItem(LocalStorageKeys.CONTRACTOR_SETUP);
    await act(() => result.current.refreshAccountSetup());
    expect(result.current.hasCompletedSetup).toBe(true);
  });
});
