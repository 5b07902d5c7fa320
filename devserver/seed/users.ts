import { createHash } from 'node:crypto';

import type { StoredUser } from '../store';

// Demo accounts, one for each scope, plus an account that was never verified and one without a
// name or address. Every password is "Password1!" (printed by `npm start`).
export const DEMO_PASSWORD = 'Password1!';

// Passwords are kept only as hashes, so no answer or dump can carry one.
export function hashPassword(password: string): string {
  return createHash('sha256').update(`kivo-devserver:${password}`).digest('hex');
}

// What every demo account shares; a caller adds the address, the rating and its own fields.
export const demoAccount = (id: string, scope: string, phone: string, firstName: string, lastName: string, extra: Partial<StoredUser> = {}): StoredUser => ({
  _id: id,
  scope,
  phone,
  passwordHash: hashPassword(DEMO_PASSWORD),
  verified: true,
  firstName,
  lastName,
  name: `${firstName} ${lastName}`,
  email: `${firstName.toLowerCase()}@example.com`,
  addressLine2: '',
  country: 'CA',
  balance: 0,
  notices: [],
  referralCode: `${firstName.toUpperCase()}${id.length}`,
  ...extra,
});

export const QUEEN_ST_ADDRESS = { addressLine1: '100 Queen St W', city: 'Toronto', state: 'ON', postalCode: 'M5H 2N2' };

// A demo account named by its summary ("First Last"), mailed at first.last.
export function summaryAccount(summary: { _id: string; name: string }, scope: string, phone: string, extra: Partial<StoredUser> = {}): StoredUser {
  const [firstName, lastName] = summary.name.split(' ');
  return demoAccount(summary._id, scope, phone, firstName, lastName, { email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.com`, ...extra });
}

const base = (id: string, scope: string, phone: string, firstName: string, lastName: string, extra: Partial<StoredUser> = {}): StoredUser =>
  demoAccount(id, scope, phone, firstName, lastName, { ...QUEEN_ST_ADDRESS, rating: 5, ...extra });

export function seedUsers(): StoredUser[] {
  return [
    base('u-customer', 'customer', '+14165550101', 'Casey', 'Customer', { balance: 1500, activePaymentMethod: null }),
    base('u-contractor', 'contractor', '+14165550102', 'Cole', 'Contractor', { documentationState: 'verified', activePayoutMethod: null, rating: 4.6 }),
    base('u-business', 'business-contractor', '+14165550103', 'Bea', 'Business', { documentationState: 'verified' }),
    base('u-unverified', 'unverified-contractor', '+14165550104', 'Uma', 'Unverified', { documentationState: 'pending' }),
    base('u-admin', 'admin', '+14165550105', 'Ada', 'Admin'),
    base('u-suspended', 'suspended', '+14165550106', 'Sam', 'Suspended'),
    // Signed up but never confirmed the phone number: password sign-in is refused until it is.
    base('u-new', 'customer', '+14165550107', 'Nia', 'New', { verified: false }),
    // Verified, but has not given a name or address yet (the first-run address setup).
    {
      _id: 'u-blank',
      scope: 'customer',
      phone: '+14165550108',
      passwordHash: hashPassword(DEMO_PASSWORD),
      verified: true,
      balance: 0,
      rating: 0,
      notices: [],
      referralCode: 'BLANK7',
    },
  ];
}

export type StoredCoupon = Record<string, unknown> & { code: string; userId?: string };
export type StoredFault = Record<string, unknown> & { _id: string; userId: string };
export type PreferenceSet = { sms: Record<string, boolean>; push: Record<string, boolean> };

export function seedCoupons(now: number): StoredCoupon[] {
  const inDays = (days: number) => new Date(now + days * 86_400_000).toISOString();
  return [
    { code: 'WELCOME10', percentDiscount: 10, valueDiscount: 0, minOrderRequired: 5000, expiry: inDays(30), usesLeft: 1, userId: 'u-customer', user: 'u-customer' },
    { code: 'SPRING5', percentDiscount: 0, valueDiscount: 500, minOrderRequired: 0, expiry: inDays(10), usesLeft: 3 },
  ];
}

export function seedFaults(now: number): StoredFault[] {
  return [
    { _id: 'f-1', userId: 'u-contractor', type: 'JOB_LATE_ARRIVAL', faultScore: 1, faultTime: new Date(now - 5 * 86_400_000).toISOString(), comment: 'Arrived 20 minutes late' },
  ];
}

export function defaultPreferences(): PreferenceSet {
  return {
    sms: { GENERAL: true, CHAT: true, MARKETING: false },
    push: { GENERAL: true, CHAT: true, ORDER: true, MARKETING: false },
  };
}
