import { useEffect, useSyncExternalStore } from 'react';

import { logWarn } from '@/core/telemetry/logging';

/** A module fetched on demand, which components read synchronously once it has arrived. */
export interface LazyModule<T> {
  /** Asks for the module once; later calls share the load, and a failed load is asked for again. */
  preload(): Promise<T>;
  /** The module if it has arrived, else null. */
  current(): T | null;
  /**
   * In a component: the module, or null until it arrives (the component then renders again). While
   * `needed`, a missing module is asked for.
   */
  useModule(needed?: boolean): T | null;
}

export function lazyModule<T>(load: () => Promise<T>, name: string): LazyModule<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;

  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module;
        for (const listener of listeners) listener();
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        void logWarn(`${name}: the chunk failed to load`, { message: error instanceof Error ? error.message : String(error) });
        throw error;
      },
    );
    return pending;
  };

  function useModule(needed = true): T | null {
    const module = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (needed && module === null) preload().catch(() => undefined);
    }, [needed, module]);
    return module;
  }

  return { preload, current, useModule };
}

/** The same surface over a module that is part of the bundle already (phones have one bundle). */
export function readyModule<T>(module: T): LazyModule<T> {
  return {
    preload: () => Promise.resolve(module),
    current: () => module,
    useModule: () => module,
  };
}
