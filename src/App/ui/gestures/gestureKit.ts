import type * as GestureKit from './GestureKit';
import { afterNextPaint } from '@/ui/lazy/afterNextPaint';
import { lazyModule } from '@/ui/lazy/lazyModule';
import { whenIdle } from '@/ui/lazy/whenIdle';

// On the web the gesture library comes in one chunk of its own, fetched after the first screen. This
// is the only place that asks for it: a second import() target reaching the library, or any static
// import of it, would pull it back into the start bundle.
export const gestureKit = lazyModule<typeof GestureKit>(() => import('./GestureKit'), 'Gestures');

/**
 * Fetches the kit once the frame being drawn is on screen and the browser is idle, so the first
 * sheet or banner after it shows at once. A sheet opened before then asks for it itself.
 */
export function preloadGestureKitWhenIdle(): void {
  afterNextPaint(() => whenIdle(() => void gestureKit.preload().catch(() => undefined)));
}
