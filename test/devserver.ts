import axios from 'axios';

import { start, type DevServer, type DevServerOptions } from '../devserver/server';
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
