import * as GestureKit from './GestureKit';
import { readyModule } from '@/ui/lazy/lazyModule';

// Phones have a single bundle: the kit is there from the start and every frame draws at once.
export const gestureKit = readyModule(GestureKit);

export function preloadGestureKitWhenIdle(): void {}
