import BackgroundService, { type BackgroundTaskOptions } from 'react-native-background-actions';

import { APP_SCHEME } from '@/core/navigation/ROOT_LINKING';
import { ONGOING_NOTIFICATION_COLOR } from '@/core/notifications/notificationColors';
import { NOTIFICATION_SMALL_ICON } from '@/core/notifications/notificationTemplates';
import { log, logError } from '@/core/telemetry/logging';

import { checkAndSubmitChangedLocation } from './checkAndSubmitChangedLocation';
import type { LocationServiceParams } from './LocationServiceParams';

export const LOCATION_INTERVAL_MS = 900_000;
export const LOCATION_THRESHOLD_METERS = 500;
// How far the job window reaches beyond the job's start and end.
export const WINDOW_MARGIN_MS = 30 * 60 * 1000;

export function locationTaskOptions(params: LocationServiceParams): BackgroundTaskOptions & { parameters: LocationServiceParams } {
  return {
    taskName: 'Active Order',
    taskTitle: 'Active Order (on-going)',
    taskDesc: `You currently have an on-going ${params.category || 'service'} order.`,
    taskIcon: { name: NOTIFICATION_SMALL_ICON, type: 'drawable' },
    linkingURI: params.jobId ? `${APP_SCHEME}Home/OrderDetails/${encodeURIComponent(params.jobId)}` : APP_SCHEME,
    color: ONGOING_NOTIFICATION_COLOR,
    progressBar: { max: 100, value: 1, indeterminate: true },
    // Android 14 lets a foreground service read the position only when it declares that use.
    foregroundServiceType: ['location'],
    parameters: params,
  };
}

export type JobWindowCheck = { inside: boolean; progress: { max: number; value: number; indeterminate: boolean } };

/**
 * Where `now` lies in the job's window: inside from start − 30 min (inclusive) to end + 30 min
 * (exclusive); the bar is determinate only between start and end. Null without a usable window.
 */
export function checkJobWindow(params: LocationServiceParams, now: number): JobWindowCheck | null {
  if (!params.estimatedDurationMs || !params.scheduledTime) return null;
  const start = Date.parse(params.scheduledTime);
  if (Number.isNaN(start)) return null;
  const end = start + params.estimatedDurationMs;
  const duration = end - start;
  const elapsed = now - start;
  const inside = now >= start - WINDOW_MARGIN_MS && now < end + WINDOW_MARGIN_MS;
  const value = Math.min(100, Math.max(0, (elapsed / duration) * 100));
  return { inside, progress: { max: 100, value, indeterminate: elapsed < 0 || elapsed > duration } };
}

// One start of the service. A start with new parameters while it runs hands them to the same loop:
// stopping and starting the task runner instead would let the old task's end stop the new one.
type Run = {
  params: LocationServiceParams;
  stopped: boolean;
  // Ends the current wait, or the next one when the loop is not waiting.
  wake: () => void;
  wakeRequested: boolean;
  done: Promise<void>;
};

let current: Run | null = null;
// Starts and stops run one after another, so two callers cannot both start a loop.
let queue: Promise<void> = Promise.resolve();

function serialised(step: () => Promise<void>): Promise<void> {
  const next = queue.then(step);
  queue = next.catch(() => undefined);
  return next;
}

async function endRun(run: Run): Promise<void> {
  run.stopped = true;
  run.wake();
  if (BackgroundService.isRunning()) await BackgroundService.stop();
}

function sleep(run: Run, ms: number): Promise<void> {
  if (run.wakeRequested) {
    run.wakeRequested = false;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const timer = setTimeout(finish, ms);
    function finish() {
      clearTimeout(timer);
      run.wake = requestWake(run);
      resolve();
    }
    run.wake = finish;
  });
}

function requestWake(run: Run) {
  return () => {
    run.wakeRequested = true;
  };
}

/** The loop of one run: window check, one location check, then a wait, until the run ends. */
async function locationUpdater(run: Run): Promise<void> {
  try {
    while (BackgroundService.isRunning() && !run.stopped) {
      const { params } = run;
      const window = checkJobWindow(params, Date.now());
      if (window) {
        await log('Running background job pre-check', params);
        if (!window.inside) {
          await log('Stopping background service', params);
          await endRun(run);
        } else {
          // Not after a stop: an update re-posts the notification the stop removed.
          await BackgroundService.updateNotification({ progressBar: window.progress });
        }
      }
      try {
        await checkAndSubmitChangedLocation(params, LOCATION_THRESHOLD_METERS);
      } catch (error) {
        await logError('Failed to check location in background', { error });
      }
      if (run.stopped) break;
      await sleep(run, LOCATION_INTERVAL_MS);
    }
  } catch (error) {
    await logError('Failed to check location in background', { error });
  } finally {
    // A loop that ends for any reason takes its service (and notification) with it.
    if (!run.stopped) await endRun(run);
  }
}

function sameParams(a: LocationServiceParams, b: LocationServiceParams): boolean {
  const keys: (keyof LocationServiceParams)[] = ['jobId', 'scheduledTime', 'estimatedDurationMs', 'collectionType', 'category'];
  return keys.every((key) => a[key] === b[key]);
}

// A location push or the debug screen: nothing a running loop lacks.
const bringsNothing = (params: LocationServiceParams) => !params.jobId && !params.scheduledTime && !params.estimatedDurationMs;

/**
 * Starts the background location service. It runs once at a time: a start that brings nothing new
 * (the same parameters, or none) leaves a running loop alone; one with other parameters hands them
 * to it, updates the notification and runs a pass at once.
 */
export function triggerLocationService(params: LocationServiceParams = {}): Promise<void> {
  return serialised(async () => {
    await log('Initiating background service for job updates', params);
    const previous = current;
    if (previous && !previous.stopped && BackgroundService.isRunning()) {
      if (sameParams(previous.params, params) || bringsNothing(params)) return;
      const options = locationTaskOptions(params);
      previous.params = params;
      await BackgroundService.updateNotification({
        taskDesc: options.taskDesc,
        linkingURI: options.linkingURI,
        progressBar: options.progressBar,
      });
      previous.wake();
      return;
    }
    if (previous) {
      // The runner stops the service when the ended loop's promise settles; waiting on that same
      // promise puts this start after that stop, so the stop cannot take the new task down.
      await endRun(previous);
      await previous.done;
    }
    const run: Run = { params, stopped: false, wake: () => undefined, wakeRequested: false, done: Promise.resolve() };
    run.wake = requestWake(run);
    current = run;
    // The promise the task runner receives: its end makes the runner stop the service, so a new
    // start waits for it (see above).
    const task = () => {
      run.done = locationUpdater(run);
      return run.done;
    };
    try {
      await BackgroundService.start(task, locationTaskOptions(params));
    } catch (error) {
      run.stopped = true;
      if (current === run) current = null;
      throw error;
    }
  });
}

/**
 * Stops the service; logout calls it. The loop ends at its next test (a location check under way
 * finishes first), and a later start waits for that.
 */
export function stopLocationService(): Promise<void> {
  return serialised(async () => {
    if (current) await endRun(current);
    else if (BackgroundService.isRunning()) await BackgroundService.stop();
  });
}

export function isLocationServiceRunning(): boolean {
  return current !== null && !current.stopped && BackgroundService.isRunning();
}
