// Only the date is faked: timers, promises and the devserver's sockets stay real, and the clock
// still runs from the instant it is set to, so waits and time-outs behave as they do unfaked.
const REAL = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] as const;

// The instant must lie before the real clock: when the real clock comes back, animations that were
// timed by the test clock then end at once. A clock set ahead would leave them running for the
// months in between, and the test worker would never exit.
export function setRunningClock(at: string | number | Date): void {
  const now = new Date(at);
  if (Number.isNaN(now.getTime())) throw new Error(`setRunningClock: not an instant: ${String(at)}`);
  jest.useRealTimers();
  if (now.getTime() > Date.now()) throw new Error(`setRunningClock: ${now.toISOString()} lies ahead of the real clock; pick a past instant`);
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: [...REAL] });
}

// Each test of the file starts at `at` (an instant with its offset, e.g. "2026-06-16T10:00:00-04:00").
export function runEachTestFrom(at: string | number | Date): void {
  beforeEach(() => setRunningClock(at));
  afterAll(() => jest.useRealTimers());
}
