// Stand-in for react-native-background-actions: the task runs as a plain async function on the
// script thread, and the ongoing notification is a record tests can read.
import type BackgroundServiceType from 'react-native-background-actions';
import type { BackgroundTaskOptions } from 'react-native-background-actions';

type Task<T> = (taskData?: T) => Promise<void>;
type StartOptions = BackgroundTaskOptions & { parameters?: unknown };
type NotificationUpdate = Parameters<typeof BackgroundServiceType.updateNotification>[0];

const echo = typeof window !== 'undefined' && process.env.NODE_ENV !== 'test';

let running = false;
let options: StartOptions | null = null;
const starts: StartOptions[] = [];
const updates: NotificationUpdate[] = [];
let stops = 0;
let activeTasks = 0;
const taskErrors: unknown[] = [];
let finished: Promise<void> = Promise.resolve();
const listeners = new Map<string, Set<(...args: unknown[]) => void>>();

// A call into the native module: its answer comes back after the calls made before it.
const nativeCall = () => Promise.resolve();

const BackgroundService = {
  async start<T>(task: Task<T>, startOptions: BackgroundTaskOptions & { parameters?: T }): Promise<void> {
    options = { ...startOptions };
    starts.push(options);
    await nativeCall();
    running = true;
    activeTasks += 1;
    if (echo) console.info(`[background task] ${startOptions.taskTitle}: ${startOptions.taskDesc}`);
    // Like the library: the task is not awaited, and its end stops the service, whatever runs then.
    const run = task(startOptions.parameters);
    const ended = run.then(
      () => BackgroundService.stop(),
      (error: unknown) => {
        taskErrors.push(error);
      },
    );
    const counted = ended.finally(() => {
      activeTasks -= 1;
    });
    finished = Promise.all([finished, counted]).then(() => undefined);
  },
  async stop(): Promise<void> {
    await nativeCall();
    if (running) stops += 1;
    running = false;
  },
  isRunning(): boolean {
    return running;
  },
  async updateNotification(update: NotificationUpdate): Promise<void> {
    updates.push(update);
    if (options) options = { ...options, ...update } as StartOptions;
  },
  on(event: string, listener: (...args: unknown[]) => void) {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return BackgroundService;
  },
  off(event: string, listener: (...args: unknown[]) => void) {
    listeners.get(event)?.delete(listener);
    return BackgroundService;
  },
  removeAllListeners() {
    listeners.clear();
    return BackgroundService;
  },
};

export default BackgroundService as unknown as typeof BackgroundServiceType;

export const __standIn = {
  isRunning: () => running,
  // The options of the last start, with the notification updates laid over them.
  options: () => options,
  starts: () => starts.slice(),
  updates: () => updates.slice(),
  stopCount: () => stops,
  // Task functions that have not returned yet.
  activeTaskCount: () => activeTasks,
  taskErrors: () => taskErrors.slice(),
  /** Settles once every task started so far has returned. */
  settled: () => finished,
  /** Fires the iOS "expiration" event. */
  expire(): void {
    for (const listener of listeners.get('expiration') ?? []) listener();
  },
  reset(): void {
    running = false;
    options = null;
    starts.length = 0;
    updates.length = 0;
    stops = 0;
    activeTasks = 0;
    taskErrors.length = 0;
    finished = Promise.resolve();
    listeners.clear();
  },
};
