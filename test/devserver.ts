import axios, { create } from 'axios';

import { setLocalValue } from '@/core/storage/localStorage';

import { start, type DevServer, type DevServerOptions } from '../devserver/server';
import { issueToken } from '../devserver/store';
import { runEachTestFrom } from './clock';
import { setTestSettings } from './settings';

// The devserver on a free port, with the app's settings pointed at it for the running test file.
export async function startTestDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const server = await start({ port: 0, ...options });
  setTestSettings({ apiUrl: server.url, apiDebugUrl: server.url });
  return server;
}

// Signs a seeded user in without the sign-in screens and returns the token.
export async function tokenFor(server: DevServer, userId: string): Promise<string> {
  const response = await axios.post<{ data: string }>(`${server.url}/__dev/token`, { userId });
  return response.data.data;
}

/**
 * One devserver for a test file: started before its tests, reset before each (with the app's
 * settings pointed at it and, when asked, a seeded user signed in), closed after them. With `at`,
 * each test runs from that instant (app and devserver alike) and the seed is placed around it.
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
  beforeEach(async () => {
    const server = current();
    server.reset();
    setTestSettings({ apiUrl: server.url, apiDebugUrl: server.url });
    if (options.signedInAs) await setLocalValue('token', await tokenFor(server, options.signedInAs));
  });
  return {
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
}

const rawHttp = create({ validateStatus: () => true });

// A request as a seeded user (a fresh token each time) or with no token; the answer whatever its status.
export function requestAs(server: DevServer, userId: string | null, method: 'get' | 'post', path: string, data?: Record<string, unknown>) {
  const headers = userId ? { Authorization: `Bearer ${issueToken(server.store, userId)}` } : {};
  return method === 'get' ? rawHttp.request({ method, url: server.url + path, headers, params: data }) : rawHttp.request({ method, url: server.url + path, headers, data: data ?? {} });
}
