import path from 'node:path';

import { start } from '../devserver/server';

// One devserver for the run: it serves the web export at "/" and the API on the same origin.
export default async function globalSetup(): Promise<() => Promise<void>> {
  // E2E_WEB_ROOT lets several exports be tested side by side.
  const webRoot = process.env.E2E_WEB_ROOT ? path.resolve(process.env.E2E_WEB_ROOT) : path.resolve(__dirname, '..', 'dist', 'web');
  const server = await start({ port: 0, webRoot });
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
