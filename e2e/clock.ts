import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

// The run's date: the devserver and every page run from this instant (a Wednesday morning in the
// middle of a month), so no flow depends on the day it runs.
export const E2E_START = '2026-06-17T10:00:00-04:00';
export const E2E_ZONE = 'America/Toronto';

/** A clock that starts at E2E_START at the real instant `origin` and then runs in real time. */
export function runClock(origin: number): () => number {
  const start = Date.parse(E2E_START);
  return () => start + (Date.now() - origin);
}

function origin(): number {
  const value = Number(process.env.E2E_CLOCK_ORIGIN);
  if (!value) throw new Error('E2E_CLOCK_ORIGIN is not set: run through playwright.config.ts');
  return value;
}

/** Now on the run's clock, in the app's zone. */
export const e2eNow = (): DateTime => DateTime.fromMillis(runClock(origin())(), { zone: E2E_ZONE });

/** Sets a page's (and its context's) date to the run's clock, the one the devserver reads. */
export async function useRunClock(page: Page): Promise<void> {
  await page.clock.setSystemTime(runClock(origin())());
}
