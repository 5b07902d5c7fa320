/*
 * Walks the onboarding wizard on a rendered navigator with a test server behind it, signed in as
 * u-newca. A test may first edit that user's stored record, then renders, presses the shown step's
 * buttons and follows the route name, the stored CONTRACTOR_SETUP value and the session's setup
 * flag. Android's back key is replaced by a list of captured listeners that the tests fire by
 * hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { getLocalValue } from '@/core/storage/localStorage';
import { Text } from '@/ui/primitives/Text';

import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { settle } from '@test/settle';
import { Setup } from './Setup';

// Jest's default limit is five seconds a test, and the longest walk here passes through the whole
// wizard with awaited loads.
jest.setTimeout(30_000);

// Android's back key: the listeners run most recent first until one consumes it.
const backListeners: (() => boolean | null | undefined)[] = [];
// Listeners are captured as they subscribe, so this replacement has to be in place before a test
// renders anything.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  // Removal goes by identity, so the listener of an unmounted screen no longer receives later
  // presses.
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});
/**
 * Returns whether a listener consumed the press; false means that none did and the key would be
 * left to the system. The act call flushes the state changes a listener causes.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    for (let i = backListeners.length - 1; i >= 0 && !consumed; i -= 1) consumed = Boolean(backListeners[i]());
  });
  return consumed;
}

const server = setUpTestDevServer();
// The session's late reads (the user, the setup flag) land before the next test.
afterEach(() => settle(200));
/**
 * The focused route at the deepest level, so inside the wizard this is the step's name and not the
 * name of the screen that holds it.
 */
const route = () => navigationRef.getCurrentRoute()?.name;
// Steps already passed stay mounted; the shown one is the last on the stack.
const press = (label: string) => {
  // getAllByText throws when nothing matches, so a missing button fails here and not at the press.
  const all = screen.getAllByText(label);
  fireEvent.press(all[all.length - 1]);
};
// Presses the shown step's control and waits for the step it leads to.
async function go(label: string, to: string) {
  press(label);
  await waitFor(() => expect(route()).toBe(to));
}
/**
 * The tests assign to this record directly to change what the server holds, and do so before
 * rendering so that the first load already sees it.
 */
const newca = () => server.store.users.get('u-newca')!;

// Shows the session's setup flag beside the routes, so a test can follow it.
function WithSetupFlag({ children }: { children: React.ReactNode }) {
  const { hasCompletedSetup } = useUser();
  return (
    <>
      {children}
      <Text testID="SetupFlag">{hasCompletedSetup ? 'complete' : 'incomplete'}</Text>
    </>
  );
}

test('the introduction marks the run, leads to the guidelines and back, and offers Logout in place of Back', async () => {
  await renderScreen(Setup, { name: 'Setup', routes: ['Requests'], user: 'u-newca', wrapper: WithSetupFlag });
  expect(await screen.findByText('Welcome to Kivo')).toBeTruthy();
  expect(screen.getByLabelText('Logout')).toBeTruthy();
  // Its label shows beside the icon.
  expect(within(screen.getByLabelText('Logout')).getByText('Logout')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
  // The marker is written without being awaited when the introduction mounts, so the read is
  // repeated until the value is there.
  await waitFor(async () => expect(await getLocalValue('CONTRACTOR_SETUP')).toBe('ACTIVE'));
  // A new contractor has no step done.
  expect(screen.getAllByTestId('Intro.Open')).toHaveLength(4);

  await go("Let's Start", 'GUIDELINES');
  expect(screen.getByText('How It Works...')).toBeTruthy();
  // Mounted steps can each have their own Back button; the last one belongs to the step on show,
  // as with press.
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await waitFor(() => expect(route()).toBe('INTRO'));
  // Going forward a second time shows that the wizard's current step moved back together with the
  // screen.
  await go("Let's Start", 'GUIDELINES');
  await go('I Understand', 'ID');
});

test('a contractor with every step met walks the order to the finish, which swaps the setup flag and lands on the requests', async () => {
  // Sets up what the steps look for: a verified identity, an active payout method, and a processor
  // account with nothing outstanding and transfers active.
  const user = newca();
  user.documentationState = 'verified';
  user.activePayoutMethod = 'po-newca';
  server.store.payoutMethods.push({ _id: 'po-newca', userId: 'u-newca', last4: '4321', active: true, state: 'UNVERIFIED', depositAmount: 32 });
  server.store.contractor.processorAccounts.set('u-newca', { requirements: [], futureRequirements: [], capabilities: { transfers: 'active' } });
  await renderScreen(Setup, { name: 'Setup', routes: ['Requests'], user: 'u-newca', wrapper: WithSetupFlag });
  await screen.findByText('Welcome to Kivo');
  // Verified and with a payout account: those two rows are ticked, the others never are.
  await waitFor(() => expect(screen.getAllByTestId('Intro.Done')).toHaveLength(2));
  // Meeting the conditions does not turn the flag by itself; it reads complete only after the last
  // step, as checked at the end.
  expect(screen.getByTestId('SetupFlag').props.children).toBe('incomplete');

  await go("Let's Start", 'GUIDELINES');
  await go('I Understand', 'ID');
  // Waits for the loaded state to show before pressing on, since a contractor who is not verified
  // gets no Next here.
  await screen.findByText('ID Verified');
  press('Next');
  // The detailed verification comes before the payout.
  await waitFor(() => expect(route()).toBe('ADDITIONAL_ONBOARDING'));
  await screen.findByText('Detailed Verification Complete');
  press('Next');
  await waitFor(() => expect(route()).toBe('PAYOUT'));
  await screen.findByText('Payout Setup Complete');
  press('Next');
  await waitFor(() => expect(route()).toBe('SERVICE_ENROLLMENT'));
  press('Next');
  await waitFor(() => expect(route()).toBe('FINISH'));
  // Stepping back from the finish and returning to it must not end the run, which is why the
  // marker is still expected to be ACTIVE below.
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  await waitFor(() => expect(route()).toBe('SERVICE_ENROLLMENT'));
  press('Next');
  await screen.findByText('You are now ready to work with Kivo!');
  expect(await getLocalValue('CONTRACTOR_SETUP')).toBe('ACTIVE');

  press('View Requests');
  await waitFor(() => expect(route()).toBe('Requests'));
  // Completion removes the marker before it refreshes the session, so once the flag reads complete
  // the stored value can be checked without another wait.
  await waitFor(() => expect(screen.getByTestId('SetupFlag').props.children).toBe('complete'));
  expect(await getLocalValue('CONTRACTOR_SETUP')).toBeNull();
});

test('an unverified contractor who finishes keeps the setup flag off', async () => {
  await renderScreen(Setup, { name: 'Setup', routes: ['Requests'], user: 'u-newca', wrapper: WithSetupFlag });
  await screen.findByText('Welcome to Kivo');
  await go("Let's Start", 'GUIDELINES');
  await go('I Understand', 'ID');
  // Not verified: the step offers only the check.
  expect(screen.queryByText('Next')).toBeNull();
  // Leaves the wizard by direct navigation and not through its last step, so nothing completes the
  // setup and the flag stays as it was.
  await act(async () => navigationRef.navigate('Requests' as never));
  expect(screen.getByTestId('SetupFlag').props.children).toBe('incomplete');
});

test('a country without onboarding gets a plain message with the support contact and logout', async () => {
  // RegionConfig has entries for CA and US but none for GB, so the wizard has no order to follow
  // and shows the message in place of the steps.
  newca().country = 'GB';
  await renderScreen(Setup, { name: 'Setup', routes: ['Requests'], user: 'u-newca', wrapper: WithSetupFlag });
  expect(await screen.findByText('Onboarding is not available in your country yet.')).toBeTruthy();
  expect(screen.getByText('Please contact us at +15550000000 or support@kivo.test.')).toBeTruthy();
  expect(screen.getByText('Logout')).toBeTruthy();
  expect(screen.queryByText('Welcome to Kivo')).toBeNull();
});

test('a contractor without a country walks the Canadian order and gets the Canadian bank form', async () => {
  const user = newca();
  // With no country to look up, the Canadian order and bank form can come only from a fallback.
  delete user.country;
  user.documentationState = 'verified';
  server.store.contractor.processorAccounts.set('u-newca', { requirements: [], futureRequirements: [], capabilities: { transfers: 'active' } });
  await renderScreen(Setup, { name: 'Setup', routes: ['Requests'], user: 'u-newca', wrapper: WithSetupFlag });
  await screen.findByText('Welcome to Kivo');
  await go("Let's Start", 'GUIDELINES');
  await go('I Understand', 'ID');
  await screen.findByText('ID Verified');
  press('Next');
  await screen.findByText('Detailed Verification Complete');
  press('Next');
  // Unlike the full walk above, no payout method is stored here, so the payout step shows the form
  // to add one.
  expect(await screen.findByTestId('PayoutMethodAddCA')).toBeTruthy();
});

test("Android's back key goes through the wizard's back, so the next forward press continues from the shown step", async () => {
  await renderScreen(Setup, { name: 'Setup', routes: ['Requests'], user: 'u-newca', wrapper: WithSetupFlag });
  await screen.findByText('Welcome to Kivo');
  await go("Let's Start", 'GUIDELINES');
  await go('I Understand', 'ID');
  expect(pressBack()).toBe(true);
  await waitFor(() => expect(route()).toBe('GUIDELINES'));
  // Had the current step stayed at ID, this press would lead on to ADDITIONAL_ONBOARDING, the step
  // after ID, and the wait would fail.
  await go('I Understand', 'ID');
  // From ID, two presses pass GUIDELINES and reach INTRO; the third finds no earlier step and is
  // not consumed.
  expect(pressBack()).toBe(true);
  expect(pressBack()).toBe(true);
  await waitFor(() => expect(route()).toBe('INTRO'));
  // On the first step the key is left to the tab history.
  expect(pressBack()).toBe(false);
});
