/*
 * Exercises the payout methods screen from the list through verification, activation, removal and
 * adding, with a development server behind it. The deposit sheet is also rendered alone, to check
 * its input rules and the cents it hands over. Most screen tests arrange the server's store first,
 * act through labels and visible text, and then wait for the redrawn list. Some also read the
 * store, to tell a change on the server from one on the screen.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Modal, Text } from 'react-native';

import { allowConsole } from '@test/consoleGuard';
import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { depositCents } from './depositCents';
import { PayoutMethods } from './PayoutMethods';
import { PopupBankValidation } from './PopupBankValidation';

jest.setTimeout(30_000);

const server = setUpTestDevServer();
// Bea manages a Canadian team.
const showPayoutMethods = () => renderScreen(PayoutMethods, { user: 'u-business' });

/**
 * Rows are found by the title they carry as accessibility label, "Ending with" and the last four
 * digits.
 */
const row = (title: string) => screen.getByLabelText(title);
/**
 * The search stays inside one row, so another row's active icon cannot satisfy it. A missing row
 * throws instead of counting as inactive.
 */
const isActive = (title: string) => within(row(title)).queryByTestId('payment-brand-icon-active') !== null;
const amountInput = () => screen.getByLabelText('Validation Amount');

/**
 * Makes each timing animation jump to its final value and report that it finished, so code waiting
 * for the end of a slide continues at once. The casts hold only for a plain Animated.Value and a
 * numeric target.
 */
function instantSlides() {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done?: Animated.EndCallback) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
}

// Puts the real Animated.timing back, so the instant slides do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the deposit amount: its rules, and the whole cents sent', () => {
  // A number is the amount of cents expected at onSubmit; a string is the message expected in its
  // place. The limits apply to the dollars typed: "0.005" is refused, although converting it first
  // would round 0.5 up to 1 cent.
  test.each([
    ['0.32', 32],
    ['1', 100],
    ['0.29', 29],
    ['0.01', 1],
    ['.5', 50],
    ['0.005', 'Min $0.01'],
    ['1.5', 'Max $1.00'],
    ['abc', 'Must be a number'],
    ['', 'An amount is required.'],
  ])('%j gives %j', async (typed, expected) => {
    const onSubmit = jest.fn(() => Promise.resolve());
    render(
      <PopupBankValidation onSubmit={onSubmit}>
        <Text>Verify</Text>
      </PopupBankValidation>,
    );
    fireEvent.press(screen.getByText('Verify'));
    fireEvent.changeText(amountInput(), typed);
    fireEvent.press(screen.getByText('Validate Amount Sent'));
    // An accepted amount also closes the sheet, once the promise from onSubmit has resolved.
    if (typeof expected === 'number') {
      await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(expected));
      await waitFor(() => expect(screen.queryByTestId('PopupBankValidation')).toBeNull());
    } else {
      expect(await screen.findByText(expected)).toBeTruthy();
      expect(onSubmit).not.toHaveBeenCalled();
    }
  });

  test('rounding to the nearest cent, not down', () => {
    // In floating point 0.29 * 100 is just under 29 and 0.57 * 100 just under 57, so cutting off
    // the fraction would lose a cent. 0.07 * 100 lands just above 7, where rounding up would add
    // one.
    expect([0.07, 0.57, 0.29, 1.0].map(depositCents)).toEqual([7, 57, 29, 100]);
  });
});

test('a wrong deposit is refused in the sheet and kept across closing; the right one turns the account "VERIFIED"', async () => {
  await showPayoutMethods();
  expect(await screen.findByText('UNVERIFIED')).toBeTruthy();
  fireEvent.press(screen.getByText('Press Here to Verify This Bank Account'));
  fireEvent.changeText(amountInput(), '0.44');
  fireEvent.press(screen.getByText('Validate Amount Sent'));
  // The server names the field: its message shows above the input and under it.
  await waitFor(() => expect(screen.getAllByText('The amount does not match the deposit sent')).toHaveLength(2));
  // The refused amount must leave the account on the server untouched as well.
  expect(server.store.payoutMethods.find((m) => m._id === 'po-bea-1')?.state).toBe('UNVERIFIED');

  // The event a React Native Modal receives for Android's back button, closing the sheet without
  // its own controls.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  await waitFor(() => expect(screen.queryByTestId('PopupBankValidation')).toBeNull());
  fireEvent.press(screen.getByText('Press Here to Verify This Bank Account'));
  // Nothing was submitted again, so both the amount and the refusal come from what was kept while
  // the sheet was closed.
  expect(amountInput().props.value).toBe('0.44');
  expect(screen.getAllByText('The amount does not match the deposit sent')).toHaveLength(2);

  // Sent as 45 where the refused attempt sent 44: a single cent decides.
  fireEvent.changeText(amountInput(), '0.45');
  fireEvent.press(screen.getByText('Validate Amount Sent'));
  await settle(300);
  await waitFor(() => expect(screen.queryByTestId('PopupBankValidation')).toBeNull());
  expect(await screen.findByText('VERIFIED')).toBeTruthy();
  expect(screen.queryByText('Press Here to Verify This Bank Account')).toBeNull();
  expect(server.store.payoutMethods.find((m) => m._id === 'po-bea-1')?.state).toBe('VERIFIED');
});

test('a row press activates without verifying; a verified account pressed becomes the only active one', async () => {
  // Added before rendering, so the first read already returns two accounts, with the other one
  // active.
  server.store.payoutMethods.push({ _id: 'po-bea-2', userId: 'u-business', last4: '9999', active: false, state: 'VERIFIED', depositAmount: 10 });
  await showPayoutMethods();
  await screen.findByLabelText('Ending with 9999');
  expect(isActive('Ending with 4321')).toBe(true);
  fireEvent.press(row('Ending with 9999'));
  await waitFor(() => expect(isActive('Ending with 9999')).toBe(true));
  expect(isActive('Ending with 4321')).toBe(false);

  // Activated without an amount: the unverified account stays unverified.
  fireEvent.press(row('Ending with 4321'));
  await waitFor(() => expect(isActive('Ending with 4321')).toBe(true));
  // A row press sends no validationAmount; only the sheet's confirmation does, so the state and
  // the opener remain.
  expect(within(row('Ending with 4321')).getByText('UNVERIFIED')).toBeTruthy();
  expect(screen.getByText('Press Here to Verify This Bank Account')).toBeTruthy();
});

test('a refused activation leaves the list as it was and logs', async () => {
  // The refused call is expected to warn, with a text that matches this pattern.
  allowConsole('warn', /API: /);
  server.store.payoutMethods.push({ _id: 'po-bea-2', userId: 'u-business', last4: '9999', active: false, state: 'VERIFIED', depositAmount: 10 });
  await showPayoutMethods();
  await screen.findByLabelText('Ending with 9999');
  // Taken from the server after the list was drawn: the row is still on screen, but its account
  // can no longer be activated.
  server.store.payoutMethods = server.store.payoutMethods.filter((m) => m._id !== 'po-bea-2');
  fireEvent.press(row('Ending with 9999'));
  // A refusal changes nothing visible that could be waited for, so a fixed pause gives the answer
  // time to arrive.
  await settle(300);
  expect(isActive('Ending with 4321')).toBe(true);
  expect(isActive('Ending with 9999')).toBe(false);
});

test('removing asks nothing; removing the last account opens the add form, and "Cancel" shows the empty list', async () => {
  // Installed before rendering, so that no animation starts with the real timing.
  instantSlides();
  await showPayoutMethods();
  await screen.findByLabelText('Ending with 4321');
  expect(screen.getByLabelText('Add')).toBeTruthy();
  fireEvent.press(within(row('Ending with 4321')).getByTestId('PayMethod.Remove'));
  // Longer than the library's default wait, yet well inside the test's thirty seconds.
  await waitFor(() => expect(screen.queryByLabelText('Ending with 4321')).toBeNull(), { timeout: 12_000 });
  expect(server.store.payoutMethods.some((m) => m.userId === 'u-business')).toBe(false);

  // The form opens without a press, because the list has become empty.
  expect(await screen.findByTestId('PayoutMethodAddCA')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(await screen.findByText('No payout methods found')).toBeTruthy();
  // With the list unchanged since, the form does not open again by itself and the button offers
  // "Add" once more.
  expect(screen.getByLabelText('Add')).toBeTruthy();
});

test('adding an account closes the form and lists it with its badge and the verification opener', async () => {
  // An empty store makes the first finished read open the form, so no press on "Add" is needed.
  server.store.payoutMethods = [];
  await showPayoutMethods();
  await screen.findByTestId('PayoutMethodAddCA');
  fireEvent.changeText(screen.getByLabelText('Institution Number'), '001');
  fireEvent.changeText(screen.getByLabelText('Transit Number'), '01234');
  fireEvent.changeText(screen.getByLabelText('Account Number'), '00123456789');
  await waitFor(() => expect(screen.getByText('Add').parent).toBeTruthy());
  fireEvent.press(screen.getByText('Add'));
  // "6789" ends the typed "00123456789"; finding the row also shows that the form has given way to
  // the list.
  expect(await screen.findByLabelText('Ending with 6789', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('UNVERIFIED')).toBeTruthy();
  expect(screen.getByText('Press Here to Verify This Bank Account')).toBeTruthy();
});
