import path from 'node:path';

import { start } from '../devserver/server';
import { runClock } from './clock';

// One devserver for the run: it serves the web export at "/" and the API on the same origin.
export default async function globalSetup(): Promise<() => Promise<void>> {
  // E2E_WEB_ROOT lets several exports be tested side by side.
  const webRoot = process.env.E2E_WEB_ROOT ? path.resolve(process.env.E2E_WEB_ROOT) : path.resolve(__dirname, '..', 'dist', 'web');
  // The devserver and the pages share one clock, started at the run's date now.
  const origin = Date.now();
  process.env.E2E_CLOCK_ORIGIN = String(origin);
  const server = await start({ port: 0, webRoot, now: runClock(origin) });
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
