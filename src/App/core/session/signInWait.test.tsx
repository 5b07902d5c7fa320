/*
 * Measures the minimum sign-in time to the millisecond by running a sign-in through the provider
 * against a dev server while the app's clock is fake. Requests pass through a proxy that holds the
 * user read, so the test decides how much fake time the read takes. Network waits use real time,
 * and only `advance` moves the session's clock.
 */
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import type { DevServer } from '../../../../devserver/server';
import { startTestDevServer } from '@test/devserver';
import { createTestQueryClient } from '@test/queryClient';
import { startRecordingProxy, type RecordingProxy } from '@test/recordingProxy';
import { setTestSettings } from '@test/settings';
import { SIGN_IN_MIN_MS } from './UserProvider';
import { useUser, UserProvider } from './useUser';

// Real time for waiting on the network while the session's clock is fake.
const realSetTimeout = global.setTimeout;
let server: DevServer;
let proxy: RecordingProxy;

beforeAll(async () => {
  server = await startTestDevServer();
  proxy = await startRecordingProxy(server.url);
});
afterAll(async () => {
  await proxy.close();
  await server.close();
});
beforeEach(() => {
  server.reset();
  proxy.clear();
  setTestSettings({ apiUrl: proxy.url, apiDebugUrl: proxy.url });
  // Date is faked along with the timers, so the elapsed time in `processLogin` follows `advance`.
  // The three exceptions stay real to keep promises and network callbacks running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The query library would otherwise notify through a faked setTimeout, and results would not
  // reach the hook until the clock moved.
  notifyManager.setScheduler((callback) => setImmediate(callback));
});
afterEach(() => {
  jest.useRealTimers();
  notifyManager.setScheduler((callback) => setTimeout(callback, 0));
});

/**
 * Polls for up to 400 rounds of 5 ms, about two real seconds, without touching the fake clock.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
  }
  throw new Error('the session never reached the expected state');
}

/**
 * The async `act` also lets the promise steps released by a timer run before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test.each([
  // the user read takes, then the extra wait after it
  [500, SIGN_IN_MIN_MS - 500],
  [5_000, 0],
])('a sign-in whose user read takes %i ms waits %i ms more', async (readMs, extraMs) => {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={createTestQueryClient()}>
      <UserProvider>{children}</UserProvider>
    </QueryClientProvider>
  );
  const { result } = renderHook(() => useUser(), { wrapper });
  // The start check hides the splash when it ends, so its work is over before the sign-in begins.
  await until(() => !result.current.splashScreenVisible);

  // Set before the sign-in, or the read could pass the proxy unheld.
  const read = proxy.hold('GET', '/v1/user');
  act(() => {
    void result.current.login({ emailOrPhoneNumber: '+14165550101', password: 'Password1!' });
  });
  await act(() => read.arrived);
  await advance(readMs);
  read.release();
  await until(() => result.current.user !== undefined);
  // Real time for `processLogin` to get from the finished read to its sleep, whose timer must be
  // set before the clock moves.
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 20)));

  // With a 500 ms read, 2,999 ms more makes 3,499 and the session is still off; one more reaches
  // 3,500. A 5,000 ms read leaves nothing to wait for.
  if (extraMs > 0) {
    await advance(extraMs - 1);
    expect(result.current.isLoggedIn).toBe(false);
    await advance(1);
  }
  await until(() => result.current.isLoggedIn);
});
