import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as stripe } from '@stand-ins/stripe';
import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { PaymentMethods } from './PaymentMethods';

// The refused removal waits twice for up to 12 seconds, 24 in all, which is far beyond Jest's
// default limit of five seconds but fits within 30.
jest.setTimeout(30_000);

const server = setUpTestDevServer();
const showPaymentMethods = () => renderScreen(PaymentMethods, { user: 'u-customer' });

const row = (title: string) => screen.getByLabelText(title);
/**
 * Filters the rows by the badge text, so a result with one label proves both that this row is
 * primary and that no other is.
 */
const primaryRows = () => screen.getAllByTestId('PayMethod.Row').filter((element) => within(element).queryByText('Primary'));

test('credit, then the saved cards with the primary one marked', async () => {
  await showPaymentMethods();
  expect(await screen.findByText('visa **** 1881')).toBeTruthy();
  expect(within(row('Kivo Credit')).getByText('$15.00')).toBeTruthy();
  expect(within(row('Kivo Credit')).queryByTestId('PayMethod.Remove')).toBeNull();
  expect(primaryRows().map((element) => element.props.accessibilityLabel)).toEqual(['visa **** 1881']);
});

test('a press makes a card the only primary one before any refetch', async () => {
  await showPaymentMethods();
  fireEvent.press(await screen.findByText('mastercard **** 5100'));
  // The cached list is patched only after the server has accepted, so once this wait ends the
  // store can be read directly.
  await waitFor(() => expect(primaryRows().map((element) => element.props.accessibilityLabel)).toEqual(['mastercard **** 5100']));
  expect(within(row('mastercard **** 5100')).getByTestId('payment-brand-icon-active')).toBeTruthy();
  expect(server.store.users.get('u-customer')?.activePaymentMethod).toBe('pm-casey-mc');
});

test('with platform pay and a primary card, the platform row comes first without a badge or remove button', async () => {
  // Support is asked for once, when the list mounts, so it has to be set before the render.
  stripe.setPlatformPaySupported(true);
  await showPaymentMethods();
  const platform = await screen.findByLabelText('apple-pay');
  await screen.findByText('mastercard **** 5100');
  expect(within(platform).getByTestId('apple-pay-mark')).toBeTruthy();
  // A saved card is already active, so the platform entry is listed as inactive and gets no badge.
  expect(within(platform).queryByText('Primary')).toBeNull();
  // The platform entry has no id, and a row without an id is given no remove handler.
  expect(within(platform).queryByTestId('PayMethod.Remove')).toBeNull();
  expect(screen.getAllByTestId('PayMethod.Row').map((element) => element.props.accessibilityLabel)).toEqual([
    'Kivo Credit',
    'apple-pay',
    'visa **** 1881',
    'mastercard **** 5100',
  ]);
});

test('a card added through the test-mode sheet appears in the list', async () => {
  stripe.setPaymentSheetOutcome('completed', { brand: 'visa', last4: '4242' });
  await showPaymentMethods();
  await screen.findByText('visa **** 1881');
  fireEvent.press(screen.getByText('Add Payment Method'));
  expect(await screen.findByText('visa **** 4242')).toBeTruthy();
});

// The slide itself is not what these tests check: it ends at once, so only the removal's
// outcome and the slide's end positions are timed by the server.
function instantSlides() {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done?: Animated.EndCallback) => {
      // Jumping straight to the end value and then calling `done` lets the promise around the
      // slide resolve without waiting the 1000 ms.
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
}

// The spy replaces `timing` on the shared `Animated` object, so without this it would stay in
// place for later tests.
afterEach(() => jest.restoreAllMocks());

test('removing slides the row out and drops it once the server agrees', async () => {
  instantSlides();
  await showPaymentMethods();
  await screen.findByText('visa **** 1881');
  fireEvent.press(within(row('visa **** 1881')).getByTestId('PayMethod.Remove'));
  await waitFor(() => expect(screen.queryByText('visa **** 1881')).toBeNull(), { timeout: 12_000 });
  expect(server.store.paymentMethods.filter((m) => m.userId === 'u-customer').map((m) => m._id)).toEqual(['pm-casey-mc']);
});

test('a refused removal logs the failure and slides the row back', async () => {
  instantSlides();
  await showPaymentMethods();
  await screen.findByText('visa **** 1881');
  // Gone on the server meanwhile: the removal is refused.
  server.store.paymentMethods = server.store.paymentMethods.filter((m) => m._id !== 'pm-casey-visa');
  fireEvent.press(within(row('visa **** 1881')).getByTestId('PayMethod.Remove'));
  // The offset is 0 before the press as well, so the log entry is awaited first: it proves the
  // removal had failed before the position is checked.
  await waitFor(() => expect(datadog.logs().some((entry) => entry.message === 'PopOutLeft Error')).toBe(true), { timeout: 12_000 });
  // Looked up again on each call, so the wait below reads the current style and not that of an
  // earlier render.
  const wrapper = () => screen.getAllByTestId('PopOutLeft').find((element) => within(element).queryByLabelText('visa **** 1881'));
  const offset = () => StyleSheet.flatten(wrapper()?.props.style).transform?.[0];
  await waitFor(() => expect(offset()).toEqual({ translateX: 0 }), { timeout: 12_000 });
  expect(screen.getByText('visa **** 1881')).toBeTruthy();
}, 30_000);

// With no rows at all the list shows its empty message, while the credit stays because it is the
// list's header and not one of its rows.
test('no saved card and no platform pay: the empty message under the credit', async () => {
  server.store.paymentMethods = [];
  server.store.users.get('u-customer')!.balance = 0;
  await showPaymentMethods();
  expect(await screen.findByText('No payment methods found.')).toBeTruthy();
  expect(within(row('Kivo Credit')).getByText('$0.00')).toBeTruthy();
});
