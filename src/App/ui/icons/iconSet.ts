import { logWarn } from '@/core/telemetry/logging';

import type * as IconRegistry from './iconRegistry';

// The icon set's drawings come in their own chunk, so they stay out of the web start bundle. This
// is the one place that asks for that chunk: any other import of the registry, static or dynamic,
// would share it between chunks and pull it back into the start bundle.
export type IconSet = Pick<typeof IconRegistry, 'ICON_SET' | 'GENERIC_ICON'>;

let loaded: IconSet | null = null;
let pending: Promise<IconSet> | undefined;
const listeners = new Set<() => void>();

// Asks for the set once; a failed load is logged and asked for again by the next caller.
export function loadIconSet(): Promise<IconSet> {
  pending ??= import('./iconRegistry').then(
    (registry) => {
      loaded = { ICON_SET: registry.ICON_SET, GENERIC_ICON: registry.GENERIC_ICON };
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      void logWarn('Icons: the icon set failed to load', { message: error instanceof Error ? error.message : String(error) });
      throw error;
    },
  );
  return pending;
}

// The set once it has arrived; until then null.
export function loadedIconSet(): IconSet | null {
  return loaded;
}

export function subscribeIconSet(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Called as the app starts, beside the fonts and the first screen's chunk: icons drawn before the
// set arrives stay empty boxes.
export function preloadIconSet(): void {
  loadIconSet().catch(() => undefined);
}
