import { randomInt, timingSafeEqual } from 'node:crypto';

import { clearFailures, MAX_CODE_TRIES, recordFailure } from '../attempts';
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

export function passwordMatches(user: StoredUser, password: string): boolean {
  if (!user.passwordHash || !password) return false;
  const given = Buffer.from(hashPassword(password), 'hex');
  const stored = Buffer.from(user.passwordHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

export type CodePurpose = 'VERIFICATION' | 'LOGIN' | 'RESET' | 'DELETE';

// No SMS leaves the devserver: the code is kept for GET /__dev/sms/:phone and printed for a
// person trying the app.
export function sendCode(store: Store, phone: string, purpose: CodePurpose): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.smsCodes.set(phone, code);
  store.codePurposes.set(phone, purpose);
  clearFailures(store, `code:${phone}`);
  if (!process.env.JEST_WORKER_ID) console.log(`devserver: SMS to ${phone}: your Kivo code is ${code}`);
}

function forgetCode(store: Store, phone: string): void {
  store.smsCodes.delete(phone);
  store.codePurposes.delete(phone);
  clearFailures(store, `code:${phone}`);
}

const sameCode = (given: string, expected: string) =>
  given.length === expected.length && timingSafeEqual(Buffer.from(given), Buffer.from(expected));

// Checks the last code sent to the number for this purpose; `consume` makes it single-use. After
// MAX_CODE_TRIES wrong codes the code is void and a new one must be asked for.
export function checkCode(store: Store, phone: string, code: string, purpose: CodePurpose, consume: boolean): void {
  const expected = store.smsCodes.get(phone);
  if (!code || !expected || store.codePurposes.get(phone) !== purpose) throw badRequest('Invalid or expired code', ['code']);
  if (!sameCode(code, expected)) {
    if (recordFailure(store, `code:${phone}`) >= MAX_CODE_TRIES) forgetCode(store, phone);
    throw badRequest('Invalid or expired code', ['code']);
  }
  if (consume) forgetCode(store, phone);
}
