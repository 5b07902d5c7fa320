import { HttpError } from './http';
import type { AttemptRecord, Store } from './store';

// Guards against guessing: failed tries are counted per key ("password:<number>", "code:<number>",
// "deposit:<method id>") on the store's clock, so tests move time instead of waiting.

// Wrong codes per number, counted across every code sent to it; the last one voids the code and
// locks the number's codes for a while.
export const MAX_CODE_TRIES = 5;
export const CODE_LOCK_MS = 15 * 60_000;
// Codes sent, as an SMS sender limits them, over a sliding window: per number no more than the app's
// resend (one a minute) allows, per caller enough for a few people behind one address.
export const CODE_SEND_WINDOW_MS = 15 * 60_000;
export const MAX_CODES_PER_NUMBER = 15;
export const MAX_CODES_PER_CALLER = 50;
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

const codeKey = (phone: string) => `code:${phone}`;

// A lock that has run out is forgotten with the wrong tries behind it.
function dropSpentLock(store: Store, key: string): void {
  const record = store.attempts.get(key);
  if (record && record.lockedUntil > 0 && record.lockedUntil <= store.now()) store.attempts.delete(key);
}

/** Refuses (429) while the number's codes are locked by wrong tries. */
export function assertCodesNotLocked(store: Store, phone: string): void {
  dropSpentLock(store, codeKey(phone));
  assertNotLocked(store, codeKey(phone));
}

/** Counts a wrong code for the number; answers whether that used the last try (the number is now locked). */
export function recordWrongCode(store: Store, phone: string): boolean {
  const failures = recordFailure(store, codeKey(phone));
  if (failures < MAX_CODE_TRIES) return false;
  store.attempts.set(codeKey(phone), { failures, lockedUntil: store.now() + CODE_LOCK_MS });
  return true;
}

export const clearWrongCodes = (store: Store, phone: string) => clearFailures(store, codeKey(phone));

const sendKeys = (phone: string, caller: string): [string, number][] => [
  [`number:${phone}`, MAX_CODES_PER_NUMBER],
  [`caller:${caller}`, MAX_CODES_PER_CALLER],
];

const recentSends = (store: Store, key: string) => (store.codeSends.get(key) ?? []).filter((at) => at > store.now() - CODE_SEND_WINDOW_MS);

/** Refuses (429) a new code for a locked number, or past the number's or the caller's limit. Changes nothing. */
export function assertCodeMaySend(store: Store, phone: string, caller: string): void {
  assertCodesNotLocked(store, phone);
  for (const [key, max] of sendKeys(phone, caller)) {
    const sends = recentSends(store, key);
    if (sends.length < max) continue;
    const minutes = Math.ceil((sends[0] + CODE_SEND_WINDOW_MS - store.now()) / 60_000);
    throw new HttpError(429, `Too many codes were asked for. Try again in ${minutes} minutes.`);
  }
}

export function recordCodeSent(store: Store, phone: string, caller: string): void {
  for (const [key] of sendKeys(phone, caller)) store.codeSends.set(key, [...recentSends(store, key), store.now()]);
}
