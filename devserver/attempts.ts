import { HttpError } from './http';
import type { AttemptRecord, Store } from './store';

// Guards against guessing: failed tries are counted per key ("password:<number>", "code:<number>",
// "deposit:<method id>") on the store's clock, so tests move time instead of waiting.

export const MAX_CODE_TRIES = 5;
export const MAX_DEPOSIT_TRIES = 3;
// Password sign-ins: this many failures are free, then each one locks the number for twice as long.
export const FREE_PASSWORD_FAILURES = 5;
export const FIRST_LOCK_MS = 30_000;
export const LONGEST_LOCK_MS = 15 * 60_000;

const recordOf = (store: Store, key: string): AttemptRecord => store.attempts.get(key) ?? { failures: 0, lockedUntil: 0 };

export const failuresOf = (store: Store, key: string): number => recordOf(store, key).failures;

export function clearFailures(store: Store, key: string): void {
  store.attempts.delete(key);
}

export function recordFailure(store: Store, key: string): number {
  const record = recordOf(store, key);
  const next = { ...record, failures: record.failures + 1 };
  store.attempts.set(key, next);
  return next.failures;
}

// A number locked by earlier failures is refused with 429 until the lock ends, right password or not.
export function assertNotLocked(store: Store, key: string): void {
  const wait = recordOf(store, key).lockedUntil - store.now();
  if (wait > 0) {
    const seconds = Math.ceil(wait / 1000);
    throw new HttpError(429, `Too many failed attempts. Try again in ${seconds} seconds.`);
  }
}

// Counts a failed password and, past the free failures, locks the key (30 s, 60 s, ... up to 15 min).
export function recordPasswordFailure(store: Store, key: string): void {
  const failures = recordFailure(store, key);
  const over = failures - FREE_PASSWORD_FAILURES;
  if (over <= 0) return;
  const lockMs = Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** Math.min(over - 1, 10));
  store.attempts.set(key, { failures, lockedUntil: store.now() + lockMs });
}

/**
 * For a secret with a fixed number of tries (a test deposit): throws once `max` wrong tries were
 * used, before the answer is even compared.
 */
export function assertTriesLeft(store: Store, key: string, max: number, message = 'Too many wrong attempts'): void {
  if (failuresOf(store, key) >= max) throw new HttpError(429, message);
}
