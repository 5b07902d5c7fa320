// Test support for the sign-in screens: the real devserver behind a small recording proxy (which
// can also refuse one path on demand), and the sign-in routes inside the app's providers.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { Text } from 'react-native';

import { useUser } from '@/core/session/useUser';
import { UserProvider } from '@/core/session/UserProvider';
import { VersionProvider } from '@/core/version/useVersion';
import { NotificationRef, type NotificationOptions } from '@/ui/overlays/Notification';

import type { DevServer } from '../devserver/server';
import { startTestDevServer } from './devserver';
import { createTestQueryClient } from './queryClient';
import { setTestSettings } from './settings';
import { AuthRoutes } from '@/account/auth/AuthRoutes';

export type RecordedRequest = { method: string; path: string; body: Record<string, unknown> };
type Refusal = { status: number; payload: unknown };

export type AuthBackend = {
  devServer: DevServer;
  requests: RecordedRequest[];
  // Requests sent to one path, in order.
  sent(path: string): RecordedRequest[];
  // The next request to `path` gets this answer instead of reaching the devserver.
  answerNext(path: string, status: number, payload: unknown): void;
  reset(): void;
  close(): Promise<void>;
};

export async function startAuthBackend(): Promise<AuthBackend> {
  const devServer = await startTestDevServer();
  const target = new URL(devServer.url);
  const requests: RecordedRequest[] = [];
  const answers = new Map<string, Refusal>();

  const proxy: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const path = new URL(req.url ?? '/', 'http://proxy.local').pathname;
      let body: Record<string, unknown> = {};
      try {
        body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
      } catch {
        body = {};
      }
      requests.push({ method: req.method ?? 'GET', path, body });
      const canned = answers.get(path);
      if (canned) {
        answers.delete(path);
        res.writeHead(canned.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(canned.payload));
        return;
      }
      const forward = request(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: { ...req.headers, host: target.host } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      forward.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      forward.end(raw);
    });
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;

  return {
    devServer,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    answerNext: (path, status, payload) => answers.set(path, { status, payload }),
    reset() {
      requests.length = 0;
      answers.clear();
      devServer.reset();
      setTestSettings({ apiUrl: url, apiDebugUrl: url });
    },
    async close() {
      await new Promise<void>((resolve) => proxy.close(() => resolve()));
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

// Shows the session's state, so a test can wait until a sign-in has settled.
function SessionProbe() {
  const { isLoggedIn, splashScreenVisible } = useUser();
  return <Text testID={isLoggedIn && !splashScreenVisible ? 'session-signed-in' : 'session-signed-out'} />;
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
