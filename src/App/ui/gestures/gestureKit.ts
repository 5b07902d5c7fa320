import type * as GestureKit from './GestureKit';
import { lazyModule } from '@/ui/lazy/lazyModule';

// On the web the gesture library comes in one chunk of its own, fetched after the first screen. This
// is the only place that asks for it: a second import() target reaching the library, or any static
// import of it, would pull it back into the start bundle.
export const gestureKit = lazyModule<typeof GestureKit>(() => import('./GestureKit'), 'Gestures');

// A busy first screen still lets the fetch start this soon. Not sooner: the chunk would be read
// while that screen is still being drawn. A sheet opened before then asks for it itself.
const IDLE_WAIT_MAX_MS = 3_000;

const requestIdle: (callback: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (callback) => requestIdleCallback(callback, { timeout: IDLE_WAIT_MAX_MS })
    : (callback) => setTimeout(callback, 0);

/** Fetches the kit once the browser is idle, so the first sheet or banner after it shows at once. */
export function preloadGestureKitWhenIdle(): void {
  requestIdle(() => void gestureKit.preload().catch(() => undefined));
}
