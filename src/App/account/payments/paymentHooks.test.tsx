import { act, waitFor } from '@testing-library/react-native';

import { paymentKeys } from '@/core/data/payments/paymentKeys';
import type { PaymentMethod, PayoutMethod } from '@/core/data/payments/paymentTypes';
import { NotificationRef } from '@/ui/overlays/Notification';

import { __standIn as stripe } from '@stand-ins/stripe';
import { setUpTestDevServer } from '@test/devserver';
import { renderHookWith } from '@test/test-utils';
import { PayMethodAction } from './PayMethodAction';
import { usePaymentAddition } from './usePaymentAddition';
import { usePaymentMethodNew } from './usePaymentMethodNew';
import { usePaymentMethods } from './usePaymentMethods';
import { usePayoutMethods } from './usePayoutMethods';

const server = setUpTestDevServer();
/**
 * Stands in for the mounted notification, so a test can see whether a banner was opened and with
 * which text.
 */
const banner = { open: jest.fn(), close: jest.fn() };

// The mock and the ref are shared by the whole module. Clearing the calls first keeps a banner
// from one test from failing a later `not.toHaveBeenCalled`.
beforeEach(() => {
  banner.open.mockClear();
  NotificationRef.current = banner;
});
afterEach(() => {
  NotificationRef.current = null;
});

// Runs a call inside act and hands back what it rejected with.
const failureOf = (call: () => Promise<unknown>) => act(() => call().then(() => null, (error: unknown) => error));

/**
 * Both hooks live in one render, so the list is being observed while the adding flow reads it
 * again.
 */
function renderAdding(user = 'u-customer') {
  return renderHookWith(() => ({ adding: usePaymentMethodNew(), list: usePaymentMethods() }), { user });
}

describe('adding a card', () => {
  test('a card saved in the test-mode sheet is in the list, then the banner shows', async () => {
    stripe.setPaymentSheetOutcome('completed', { brand: 'visa', last4: '4242' });
    const { result } = await renderAdding();
    await waitFor(() => expect(result.current.list.data).toHaveLength(2));

    await act(() => result.current.adding.triggerPaymentMethodCreation());

    // The new card arrives by reading the list from the server, after the two that were there
    // before.
    await waitFor(() => expect(result.current.list.data?.map((m) => m.last4)).toEqual(['1881', '5100', '4242']));
    const [init] = stripe.paymentSheetInits();
    // Sorted first, so the order of the keys does not matter, but a key added or lost makes the
    // test fail.
    expect(Object.keys(init).sort()).toEqual(['customerEphemeralKeySecret', 'merchantDisplayName', 'setupIntentClientSecret']);
    expect(init.merchantDisplayName).toBe('Kivo Services');
    expect(banner.open).toHaveBeenCalledWith({ type: 'success', title: 'Payment Method Added', body: 'It may take a few moments to update in the list.' });
  });

  test.each(['canceled', 'failed'] as const)('a %s sheet still reads the list again and shows no banner', async (outcome) => {
    stripe.setPaymentSheetOutcome(outcome);
    const { result, client } = await renderAdding();
    await waitFor(() => expect(result.current.list.isFetched).toBe(true));
    // The time of the last successful read; the check below needs a later one, which proves a
    // second read even though the data is the same.
    const before = client.getQueryState(paymentKeys.methods)?.dataUpdatedAt ?? 0;

    const sheet = await act(() => result.current.adding.triggerPaymentMethodCreation());

    // A sheet that was canceled or failed resolves with an `error` instead of rejecting, so
    // callers have to look at the result.
    expect(sheet.error).toBeDefined();
    expect(client.getQueryState(paymentKeys.methods)?.dataUpdatedAt).toBeGreaterThan(before);
    expect(result.current.list.data).toHaveLength(2);
    expect(banner.open).not.toHaveBeenCalled();
  });

  test('a refused setup request rejects before any sheet', async () => {
    // The sheet would succeed if it were shown, so a count of zero can only come from the flow
    // stopping at the refused request.
    stripe.setPaymentSheetOutcome('completed');
    const { result } = await renderAdding('u-suspended');
    // `failureOf` gives null when the call succeeds, so this match also fails if nothing was
    // rejected.
    expect(await failureOf(() => result.current.adding.triggerPaymentMethodCreation())).toMatchObject({ status: 403 });
    expect(stripe.presentCount()).toBe(0);
    expect(banner.open).not.toHaveBeenCalled();
  });
});

describe('adding a card directly', () => {
  test('the answer joins the cached list as the only active method', async () => {
    const { result, client } = await renderHookWith(() => ({ list: usePaymentMethods(), add: usePaymentAddition() }), { user: 'u-customer' });
    await waitFor(() => expect(result.current.list.data).toHaveLength(2));
    // Counts the writes to this cache entry so far. The patch adds one and a refetch would add
    // another, so exactly one more means that no refetch had landed.
    const reads = client.getQueryState(paymentKeys.methods)?.dataUpdateCount ?? 0;

    await act(() => result.current.add.mutateAsync({ brand: 'visa', last4: '4242' }));

    const list = client.getQueryData<PaymentMethod[]>(paymentKeys.methods) ?? [];
    // Card 1881 was the active one before; the patch switches it off in the same write that
    // appends 4242.
    expect(list.map((m) => `${m.last4}:${m.active ? 'on' : 'off'}`)).toEqual(['1881:off', '5100:off', '4242:on']);
    // One patch, no refetch.
    expect(client.getQueryState(paymentKeys.methods)?.dataUpdateCount).toBe(reads + 1);
  });

  test('a refused card leaves the cached list as it was', async () => {
    const { result, client } = await renderHookWith(() => ({ list: usePaymentMethods(), add: usePaymentAddition() }), { user: 'u-customer' });
    await waitFor(() => expect(result.current.list.data).toHaveLength(2));
    const before = client.getQueryData<PaymentMethod[]>(paymentKeys.methods);

    expect(await failureOf(() => result.current.add.mutateAsync({ brand: 'visa', last4: '42' }))).toMatchObject({ status: 400 });
    // Compared by identity and not by content: the refusal skips `onSuccess`, so the very same
    // array is still cached.
    expect(client.getQueryData<PaymentMethod[]>(paymentKeys.methods)).toBe(before);
  });
});

describe('payout methods', () => {
  test('a customer sends no request and holds no data', async () => {
    const { result } = await renderHookWith(() => usePayoutMethods(), { user: 'u-customer' });
    // A request that is never sent cannot be waited for, so the test gives one 50 ms in which it
    // could have started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
  });

  // The account is active from the start, so only its `state` can show the difference. The amount
  // 10 is refused with 400 and leaves "UNVERIFIED"; 45 is accepted, and the patch then writes
  // "VERIFIED" because an amount was sent.
  test('verifying with the deposit amount marks the account verified; a wrong amount is refused and changes nothing', async () => {
    const { result, client } = await renderHookWith(() => ({ list: usePayoutMethods(), action: PayMethodAction('PayoutMethods') }), { user: 'u-business' });
    await waitFor(() => expect(result.current.list.data).toEqual([{ _id: 'po-bea-1', last4: '4321', active: true, state: 'UNVERIFIED' }]));

    expect(await failureOf(() => result.current.action.mutateAsync({ action: 'ACTIVATE', id: 'po-bea-1', validationAmount: 10 }))).toMatchObject({ status: 400 });
    expect(client.getQueryData<PayoutMethod[]>(paymentKeys.payoutMethods)?.[0].state).toBe('UNVERIFIED');

    await act(() => result.current.action.mutateAsync({ action: 'ACTIVATE', id: 'po-bea-1', validationAmount: 45 }));
    await waitFor(() => expect(result.current.list.data?.[0].state).toBe('VERIFIED'));
  });
});

test("another customer's card cannot be removed, and the cached list stays", async () => {
  // Put straight into the store under another user, so the id exists and the refusal is about
  // ownership, not about a missing card.
  server.store.paymentMethods.push({ _id: 'pm-other', userId: 'u-new', brand: 'visa', last4: '0000', name: '', active: true, state: 'VERIFIED' });
  const { result, client } = await renderHookWith(() => ({ list: usePaymentMethods(), action: PayMethodAction('PaymentMethods') }), { user: 'u-customer' });
  await waitFor(() => expect(result.current.list.data).toHaveLength(2));
  expect(await failureOf(() => result.current.action.mutateAsync({ action: 'REMOVE', id: 'pm-other' }))).toMatchObject({ status: 403 });
  expect(client.getQueryData<PaymentMethod[]>(paymentKeys.methods)).toHaveLength(2);
  expect(server.store.paymentMethods.some((m) => m._id === 'pm-other')).toBe(true);
});
