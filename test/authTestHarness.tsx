// Test support for the sign-in screens: the real devserver behind the shared recording proxy (which
// can also answer one path on demand), and the sign-in routes inside the app's providers.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useUser } from '@/core/session/useUser';
import { UserProvider } from '@/core/session/UserProvider';
import { VersionProvider } from '@/core/version/useVersion';
import { NotificationRef, type NotificationOptions } from '@/ui/overlays/Notification';

import type { DevServer } from '../devserver/server';
import { startTestDevServer } from './devserver';
import { createTestQueryClient } from './queryClient';
import { startRecordingProxy } from './recordingProxy';
import { setTestSettings } from './settings';
import { AuthRoutes } from '@/account/auth/AuthRoutes';

export type RecordedRequest = { method: string; path: string; body: Record<string, unknown> };

export type AuthBackend = {
  devServer: DevServer;
  requests: RecordedRequest[];
  // Requests sent to one path, in order.
  sent(path: string): RecordedRequest[];
  // The next POST to `path` gets this answer instead of reaching the devserver.
  answerNext(path: string, status: number, payload: unknown): void;
  reset(): void;
  close(): Promise<void>;
};

function parsed(body: string): Record<string, unknown> {
  try {
    const value: unknown = body ? JSON.parse(body) : {};
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

// The devserver behind the shared recording proxy, with the app pointed at the proxy.
export async function startAuthBackend(): Promise<AuthBackend> {
  const devServer = await startTestDevServer();
  const proxy = await startRecordingProxy(devServer.url);
  const recorded = (): RecordedRequest[] => proxy.requests.map(({ method, path, body }) => ({ method, path, body: parsed(body) }));
  const pointAtProxy = () => setTestSettings({ apiUrl: proxy.url, apiDebugUrl: proxy.url });
  pointAtProxy();
  return {
    devServer,
    get requests() {
      return recorded();
    },
    sent: (path) => recorded().filter((r) => r.path === path),
    answerNext: (path, status, payload) => proxy.hold('POST', path).release({ status, body: payload }),
    reset() {
      proxy.clear();
      devServer.reset();
      pointAtProxy();
    },
    async close() {
      await proxy.close();
      await devServer.close();
    },
  };
}

// Banners opened while the test runs (the banner host itself is not mounted here).
export function recordBanners(): NotificationOptions[] {
  const shown: NotificationOptions[] = [];
  NotificationRef.current = { open: (options) => shown.push(options), close: () => undefined };
  return shown;
}

// Shows the session's state, so a test can wait until a sign-in has settled: signed in, past the
// splash, and the user read that follows it answered.
function SessionProbe() {
  const { isLoggedIn, splashScreenVisible, fetchingUser, user } = useUser();
  const settled = isLoggedIn && !splashScreenVisible && !fetchingUser && Boolean(user?._id);
  return <Text testID={settled ? 'session-signed-in' : 'session-signed-out'} />;
}

export function renderAuthRoutes() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <QueryClientProvider client={createTestQueryClient()}>
      <UserProvider>
        <VersionProvider>
          <NavigationContainer ref={navigation}>
            <AuthRoutes />
          </NavigationContainer>
          <SessionProbe />
        </VersionProvider>
      </UserProvider>
    </QueryClientProvider>,
  );
  const current = () => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
  };
  return { ...utils, navigation, current };
}
