/*
 * Checks how long a sign-in stays pending after the user read has answered. The proxy holds that
 * read while the fake clock moves by the row's milliseconds; a quick read must then be topped up
 * to SIGN_IN_MIN_MS, and a slow one needs no further clock movement. Network waits use the real
 * timer saved before faking, because the fake clock moves only when a test advances it.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { renderHookWith } from '@test/test-utils';
import { SIGN_IN_MIN_MS } from './UserProvider';
import { useUser } from './useUser';

// Real time for waiting on the network while the session's clock is fake.
const realSetTimeout = global.setTimeout;
const proxy = setUpRecordingProxy(setUpTestDevServer());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // React Query schedules its notifications with setTimeout by default, which is frozen here;
  // setImmediate stays real, so hook updates still arrive.
  notifyManager.setScheduler((callback) => setImmediate(callback));
});
afterEach(() => {
  jest.useRealTimers();
  notifyManager.setScheduler((callback) => setTimeout(callback, 0));
});

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    // 400 rounds of 5 real milliseconds give up after roughly two seconds.
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
  }
  throw new Error('the session never reached the expected state');
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test.each([
  // the user read takes, then the extra wait after it
  [500, SIGN_IN_MIN_MS - 500],
  [5_000, 0],
])('a sign-in whose user read takes %i ms waits %i ms more', async (readMs, extraMs) => {
  const { result } = await renderHookWith(() => useUser());
  await until(() => !result.current.splashScreenVisible);

  const read = proxy.hold('GET', '/v1/user');
  act(() => {
    void result.current.login({ emailOrPhoneNumber: '+14165550101', password: 'Password1!' });
  });
  await act(() => read.arrived);
  await advance(readMs);
  read.release();
  await until(() => result.current.user !== undefined);
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 20)));

  if (extraMs > 0) {
    // Stops one millisecond short, so a wait that ends early fails the test.
    await advance(extraMs - 1);
    expect(result.current.isLoggedIn).toBe(false);
    await advance(1);
  }
  await until(() => result.current.isLoggedIn);
});
