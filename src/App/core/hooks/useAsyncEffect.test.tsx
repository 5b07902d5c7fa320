/*
 * Pins down when useAsyncEffect calls its cleanup: not while the run is current, once when a
 * finished run is superseded, and after the effect ends when the run was superseded first. The
 * tests hold an effect open with deferred(), supersede it by a rerender or an unmount, and call
 * flush() between steps to let the hook's promise chain proceed.
 */
import { renderHook } from '@testing-library/react-native';

import { useAsyncEffect } from './useAsyncEffect';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The hook starts its effect in a promise callback, and setImmediate fires after the pending ones,
 * so one flush is enough to start or settle a run.
 */
const flush = () => new Promise((r) => setImmediate(r));

test('a run that finishes while current keeps its cleanup for when it is superseded', async () => {
  const cleanup = jest.fn();
  const effect = jest.fn(async () => undefined);
  const { rerender } = renderHook(({ dep }: { dep: number }) => useAsyncEffect(effect, cleanup, [dep]), { initialProps: { dep: 1 } });
  await flush();
  expect(effect).toHaveBeenCalledTimes(1);
  expect(cleanup).not.toHaveBeenCalled();
  rerender({ dep: 2 });
  // No flush is needed before this check: the run has already finished, so the rerender itself
  // calls the cleanup synchronously.
  expect(cleanup).toHaveBeenCalledTimes(1);
  await flush();
  expect(effect).toHaveBeenCalledTimes(2);
});

test('a superseded run is not stopped; its cleanup follows as soon as its effect ends', async () => {
  const first = deferred();
  const cleanup = jest.fn();
  const effect = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
  const { rerender } = renderHook(({ dep }: { dep: number }) => useAsyncEffect(effect, cleanup, [dep]), { initialProps: { dep: 1 } });
  await flush();
  rerender({ dep: 2 });
  await flush();
  expect(effect).toHaveBeenCalledTimes(2);
  expect(cleanup).not.toHaveBeenCalled();
  first.resolve();
  await flush();
  expect(cleanup).toHaveBeenCalledTimes(1);
});

test('an effect that ends after unmount is cleaned up at once; a failed one never', async () => {
  const ok = deferred();
  const bad = deferred();
  const okCleanup = jest.fn();
  const badCleanup = jest.fn();
  const a = renderHook(() => useAsyncEffect(() => ok.promise, okCleanup));
  const b = renderHook(() => useAsyncEffect(() => bad.promise, badCleanup));
  await flush();
  a.unmount();
  b.unmount();
  ok.resolve();
  bad.reject(new Error('x'));
  await flush();
  expect(okCleanup).toHaveBeenCalledTimes(1);
  expect(badCleanup).not.toHaveBeenCalled();
});

test('a run superseded before it starts never runs', async () => {
  const effect = jest.fn(async () => undefined);
  const { unmount } = renderHook(() => useAsyncEffect(effect));
  // Unmounting before the first flush marks the run superseded before its promise callback gets a
  // turn.
  unmount();
  await flush();
  expect(effect).not.toHaveBeenCalled();
});
