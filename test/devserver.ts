import { create } from 'axios';

import { setLocalValue } from '@/core/storage/localStorage';

import { start, type DevServer, type DevServerOptions } from '@devserver/server';
import { issueToken } from '@devserver/store';
import { runEachTestFrom } from './clock';
import { setTestSettings } from './settings';

// The set-up devserver the running test talks to: the innermost `setUpTestDevServer` around it.
let active: DevServer | undefined;

export function testDevServer(): DevServer {
  if (!active) throw new Error('No test devserver: call setUpTestDevServer() in the test file');
  return active;
}

/**
 * Signs a seeded user in the way the app finds a session at start: a fresh token in the app's
 * storage. Returns the token.
 */
export async function signIn(userId: string, server: DevServer = testDevServer()): Promise<string> {
  if (!server.store.users.has(userId)) throw new Error(`signIn: the devserver has no user ${userId}`);
  const token = issueToken(server.store, userId);
  await setLocalValue('token', token);
  return token;
}

/**
 * One devserver for a test file (or a describe block): started before its tests, reset before each
 * (with the app's settings pointed at it and, when asked, a seeded user signed in), closed after
 * them. With `at`, each test runs from that instant (app and devserver alike) and the seed is placed
 * around it. `server` passes options to the devserver itself (a clock, a delay, routes of the test's own).
 */
export function setUpTestDevServer(options: { signedInAs?: string; server?: DevServerOptions; at?: string } = {}): DevServer {
  if (options.at) runEachTestFrom(options.at);
  let started: DevServer | undefined;
  const current = (): DevServer => {
    if (!started) throw new Error('The test devserver starts before the first test');
    return started;
  };
  beforeAll(async () => {
    started = await start({ port: 0, ...options.server });
  });
  afterAll(() => started?.close());
  const handle: DevServer = {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get store() {
      return current().store;
    },
    reset: () => current().reset(),
    close: () => current().close(),
  };
  beforeEach(async () => {
    const server = current();
    active = handle;
    server.reset();
    setTestSettings({ apiUrl: server.url, apiDebugUrl: server.url });
    if (options.signedInAs) await signIn(options.signedInAs, server);
  });
  return handle;
}

const rawHttp = create({ validateStatus: () => true });

// Who sends a request: a seeded user (a fresh token each time), the holder of a token, or nobody.
export type Caller = string | { token: string } | null;

// A request as the caller; the answer whatever its status.
export function requestAs(server: DevServer, caller: Caller, method: 'get' | 'post', path: string, data?: Record<string, unknown>) {
  const token = caller === null ? null : typeof caller === 'string' ? issueToken(server.store, caller) : caller.token;
  const headers = token ? { Authorization: `Bearer ${token}` } : {};
  return method === 'get' ? rawHttp.request({ method, url: server.url + path, headers, params: data }) : rawHttp.request({ method, url: server.url + path, headers, data: data ?? {} });
}
