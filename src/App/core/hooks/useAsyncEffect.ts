import { useEffect, useRef, type DependencyList } from 'react';

type Cleanup = () => unknown;

function runCleanup(cleanup: Cleanup | undefined): void {
  if (!cleanup) return;
  try {
    const result = cleanup();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // a failing cleanup has nobody to report to
  }
}

/**
 * Runs an asynchronous effect for a component. A run is never aborted: once its dependencies change
 * or the component unmounts it is superseded, and its cleanup is called exactly once, as soon as
 * both its effect has finished and it is superseded. A failed effect gets no cleanup.
 */
export function useAsyncEffect(effect: () => Promise<unknown>, cleanup?: Cleanup, deps: DependencyList = []): void {
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let superseded = false;
    let finished = false;
    const runEffect = effect;
    const runCleanupFn = cleanup;

    void Promise.resolve().then(async () => {
      if (superseded || !mounted.current) return;
      try {
        await runEffect();
      } catch {
        return;
      }
      finished = true;
      if (superseded || !mounted.current) runCleanup(runCleanupFn);
    });

    return () => {
      superseded = true;
      if (finished) runCleanup(runCleanupFn);
    };
    // The caller's dependency list decides when a run is superseded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
