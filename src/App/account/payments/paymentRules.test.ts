/*
 * Checks the pure rules behind the payment lists, with no server, cache or rendering. The first
 * group covers the patches applied to a cached list after an action; the second covers how saved
 * cards and platform pay become rows, keys and titles. Lists are reduced to short strings, so one
 * comparison covers order, active mark and state together.
 */
import { paymentMethodKey, paymentMethodRows, paymentMethodTitle } from '@/core/data/payments/paymentMethodRows';
import type { PaymentMethod, PayoutMethod } from '@/core/data/payments/paymentTypes';

import { activationPatch, additionPatch, removalPatch } from './paymentCachePatches';

/**
 * Builds a new list on each call, so no case can see changes made by another.
 */
const payouts = (): PayoutMethod[] => [
  { _id: 'a', last4: '1111', active: true, state: 'VERIFIED' },
  { _id: 'b', last4: '2222', active: false, state: 'UNVERIFIED' },
  { _id: 'c', last4: '3333', active: false, state: 'UNVERIFIED' },
];

/**
 * An entry without an `active` field reads as "off", the same as false. Entry b, active and
 * verified, becomes "b:on:VERIFIED".
 */
const shape = (list: { _id: string | null; active?: boolean; state?: string }[]) => list.map((m) => `${m._id}:${m.active ? 'on' : 'off'}:${m.state}`);

describe('cache patches', () => {
  // The second and third cases differ only in the amount: with 45 entry b turns "VERIFIED",
  // without one it becomes active but keeps "UNVERIFIED". The unknown id "zz" matches no entry, so
  // each one takes the inactive branch.
  test.each([
    ['a card is verified by its activation', 'PaymentMethods', 'b', undefined, ['a:off:VERIFIED', 'b:on:VERIFIED', 'c:off:UNVERIFIED']],
    ['a payout account with its deposit amount is verified', 'PayoutMethods', 'b', 45, ['a:off:VERIFIED', 'b:on:VERIFIED', 'c:off:UNVERIFIED']],
    ['a payout account made primary without an amount stays unverified', 'PayoutMethods', 'b', undefined, ['a:off:VERIFIED', 'b:on:UNVERIFIED', 'c:off:UNVERIFIED']],
    ['an id that is not cached leaves every entry inactive', 'PaymentMethods', 'zz', undefined, ['a:off:VERIFIED', 'b:off:UNVERIFIED', 'c:off:UNVERIFIED']],
  ] as const)('activation: %s', (_name, kind, id, amount, expected) => {
    // Held in a variable so that the same list can be inspected again after the patch.
    const before = payouts();
    expect(shape(activationPatch(before, id, kind, amount))).toEqual(expected);
    // One new list: the cached one is never changed in place.
    expect(shape(before)).toEqual(['a:on:VERIFIED', 'b:off:UNVERIFIED', 'c:off:UNVERIFIED']);
  });

  // Removal only filters and picks no successor, so b and c both stay inactive until something
  // else activates one.
  test('removing the active entry leaves none active and keeps the order', () => {
    expect(shape(removalPatch(payouts(), 'a'))).toEqual(['b:off:UNVERIFIED', 'c:off:UNVERIFIED']);
  });

  // None of the added entries carries `active`; the patch derives it from the id. Entry b is found
  // and replaced at its own position, d is not found and goes to the end, and an undefined list
  // counts as empty. The state of the added entry is kept as it came.
  test.each([
    ['replaces the entry with its id in place', payouts(), { _id: 'b', last4: '9999', state: 'UNVERIFIED' }, ['a:off:VERIFIED', 'b:on:UNVERIFIED', 'c:off:UNVERIFIED']],
    ['appends a new entry as the only active one', payouts(), { _id: 'd', state: 'UNVERIFIED' }, ['a:off:VERIFIED', 'b:off:UNVERIFIED', 'c:off:UNVERIFIED', 'd:on:UNVERIFIED']],
    ['starts an uncached list', undefined, { _id: 'd', state: 'UNVERIFIED' }, ['d:on:UNVERIFIED']],
  ])('addition %s', (_name, list, added, expected) => {
    expect(shape(additionPatch<PayoutMethod>(list, added))).toEqual(expected);
  });

  test('a list that is not cached becomes an empty one', () => {
    expect(activationPatch(undefined, 'a', 'PayoutMethods', 10)).toEqual([]);
    expect(removalPatch(undefined, 'a')).toEqual([]);
  });
});

describe('payment method rows', () => {
  const visa: PaymentMethod = { _id: 'v', brand: 'visa', last4: '4242', active: false };
  const amex: PaymentMethod = { _id: 'x', brand: 'amex', last4: '0005', active: true };

  // The platform entry comes first and is active only while no saved card is: visa alone is
  // inactive, so Google Pay is on, but with amex active Apple Pay is off.
  test.each([
    ['android, nothing saved active', 'android', [visa], true, ['google-pay:on', 'visa **** 4242:off']],
    ['ios, a saved card active', 'ios', [visa, amex], true, ['apple-pay:off', 'visa **** 4242:off', 'amex **** 0005:on']],
    ['web counts as not android', 'web', [], true, ['apple-pay:on']],
    ['unsupported: the saved cards alone', 'android', [visa], false, ['visa **** 4242:off']],
    ['unsupported and nothing saved: empty', 'ios', undefined, false, []],
  ] as const)('%s', (_name, platform, saved, supported, expected) => {
    // The table is `as const`, which makes its arrays readonly, so a mutable copy is passed.
    const rows = paymentMethodRows(saved === undefined ? undefined : [...saved], supported, platform);
    expect(rows.map((row) => `${paymentMethodTitle(row)}:${row.active ? 'on' : 'off'}`)).toEqual(expected);
  });

  test('the platform-pay entry has no id or card number and is keyed by its place', () => {
    const [platform] = paymentMethodRows([], true, 'android');
    expect(platform).toMatchObject({ _id: null, last4: null, name: 'Google Pay' });
    // With a null id the key falls back to the index, here 0 as the string "0"; a saved card uses
    // its id and ignores the index 3.
    expect(paymentMethodKey(platform, 0)).toBe('0');
    expect(paymentMethodKey(visa, 3)).toBe('v');
  });

  // Each part is left out on its own when missing: no number gives just the brand, and no brand
  // leaves the number with its leading space.
  test.each([
    [{ _id: '1', brand: 'visa', last4: null }, 'visa'],
    [{ _id: '1', last4: '4242' }, ' **** 4242'],
    [{ _id: '1' }, ''],
  ])('title of %j is %j', (method, title) => {
    expect(paymentMethodTitle(method)).toBe(title);
  });
});
