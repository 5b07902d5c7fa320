// A busy first screen still lets deferred work start this soon. Not sooner: a chunk read while that
// screen is still being drawn delays it.
const IDLE_WAIT_MAX_MS = 3_000;

/** Runs `work` once the browser is idle (at most a few seconds from now); elsewhere on the next tick. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_WAIT_MAX_MS });
  else setTimeout(work, 0);
}
