import { afterNextPaint } from '@/ui/lazy/afterNextPaint';
import { lazyModule } from '@/ui/lazy/lazyModule';
import { whenIdle } from '@/ui/lazy/whenIdle';

import type * as IconRegistry from './iconRegistry';

// The icon set's drawings come in their own chunk, so they stay out of the web start bundle. This
// is the one place that asks for that chunk: any other import of the registry, static or dynamic,
// would share it between chunks and pull it back into the start bundle.
export type IconSet = Pick<typeof IconRegistry, 'ICON_SET' | 'GENERIC_ICON'>;

const iconSet = lazyModule<IconSet>(
  () => import('./iconRegistry').then((registry) => ({ ICON_SET: registry.ICON_SET, GENERIC_ICON: registry.GENERIC_ICON })),
  'Icons',
);

// Asks for the set once; a failed load is logged and asked for again by the next caller.
export const loadIconSet = (): Promise<IconSet> => iconSet.preload();

// The set once it has arrived; until then null.
export const loadedIconSet = (): IconSet | null => iconSet.current();

// In a component: the set, or null until it arrives (asking for it again after a failure).
export const useIconSet = (): IconSet | null => iconSet.useModule();

// Called as the route tree mounts; asks once its first frame is on screen and the browser is idle,
// so that neither fetching nor reading the chunk competes with that frame. Icons drawn before the
// set arrives keep their box empty and ask for it themselves.
export function preloadIconSetWhenIdle(): void {
  afterNextPaint(() => whenIdle(() => void loadIconSet().catch(() => undefined)));
}
