import { randomInt, timingSafeEqual } from 'node:crypto';

import { assertCodeMaySend, assertCodesNotLocked, clearWrongCodes, recordCodeSent, recordWrongCode } from '../attempts';
import { badRequest } from '../http';
import { hashPassword } from '../seed/users';
import type { Store, StoredUser } from '../store';

// Fields only the server knows: never part of an answer.
const PRIVATE_FIELDS = new Set(['phone', 'passwordHash', 'idNumber', 'ssnLast4', 'referredBy']);

// The user record as GET "/v1/user" answers it.
export function publicUser(user: StoredUser): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(user)) if (!PRIVATE_FIELDS.has(key)) out[key] = value;
  out.phoneNumber = user.phone;
  return out;
}

export function text(data: Record<string, unknown>, field: string): string {
  const value = data[field];
  return typeof value === 'string' ? value.trim() : '';
}

export const isPhoneNumber = (value: string) => /^\+\d{10,15}$/.test(value);

export function findByPhoneOrEmail(store: Store, value: string): StoredUser | undefined {
  if (!value) return undefined;
  const lower = value.toLowerCase();
  for (const user of store.users.values()) {
    if (user.phone === value || (typeof user.email === 'string' && user.email.toLowerCase() === lower)) return user;
  }
  return undefined;
}

// Whether another account than `exceptId` holds this address (letter case aside).
export function emailInUse(store: Store, email: string, exceptId: string): boolean {
  const lower = email.trim().toLowerCase();
  return [...store.users.values()].some((other) => other._id !== exceptId && typeof other.email === 'string' && other.email.trim().toLowerCase() === lower);
}

export function passwordMatches(user: StoredUser, password: string): boolean {
  if (!user.passwordHash || !password) return false;
  const given = Buffer.from(hashPassword(password), 'hex');
  const stored = Buffer.from(user.passwordHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

export type CodePurpose = 'VERIFICATION' | 'LOGIN' | 'RESET' | 'DELETE';

// No SMS leaves the devserver: the code is kept for GET /__dev/sms/:phone and printed for a
// person trying the app. A new code replaces the last one but not the wrong tries made before it.
export function sendCode(store: Store, phone: string, purpose: CodePurpose, caller: string): void {
  assertCodeMaySend(store, phone, caller);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.smsCodes.set(phone, code);
  store.codePurposes.set(phone, purpose);
  recordCodeSent(store, phone, caller);
  if (!process.env.JEST_WORKER_ID) console.log(`devserver: SMS to ${phone}: your Kivo code is ${code}`);
}

function forgetCode(store: Store, phone: string): void {
  store.smsCodes.delete(phone);
  store.codePurposes.delete(phone);
}

const sameCode = (given: string, expected: string) =>
  given.length === expected.length && timingSafeEqual(Buffer.from(given), Buffer.from(expected));

// Checks the last code sent to the number for this purpose; `consume` makes it single-use. The
// wrong try that uses up the number's tries voids the code, and the number takes no code (not even
// a new one) until its lock ends.
export function checkCode(store: Store, phone: string, code: string, purpose: CodePurpose, consume: boolean): void {
  assertCodesNotLocked(store, phone);
  const expected = store.smsCodes.get(phone);
  if (!code || !expected || store.codePurposes.get(phone) !== purpose) throw badRequest('Invalid or expired code', ['code']);
  if (!sameCode(code, expected)) {
    if (recordWrongCode(store, phone)) forgetCode(store, phone);
    throw badRequest('Invalid or expired code', ['code']);
  }
  clearWrongCodes(store, phone);
  if (consume) forgetCode(store, phone);
}
