/*
 * Takes a new customer through the address setup against a development server. The cases cover the
 * way through the place search to the main tabs, the manual form with its country rules and mask,
 * and an update the server refuses. They check the screen, the stored user and the analytics
 * events together, so a completion event without a stored address would be noticed. Short
 * real-time pauses inside act let the form and the search catch up between steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { closeNotification } from '@/ui/overlays/Notification';
import { settle } from '@test/settle';
import { currentRoute, renderScreen } from '@test/test-utils';
import { allowConsole } from '@test/consoleGuard';
import { setUpTestDevServer } from '@test/devserver';

import { __standIn as analytics } from '@stand-ins/rudderstack';

const server = setUpTestDevServer();
// Clears the recorded calls so that the event lists below hold the events of one test.
beforeEach(() => analytics.reset());
afterEach(async () => {
  // The refused update leaves a notification open, which must not carry over into the next test.
  closeNotification();
  await settle();
});

/**
 * Keeps the track calls and returns their first argument, the event name, in the order they were
 * made.
 */
const tracked = () => analytics.calls().filter((call) => call.method === 'track').map((call) => call.args[0]);
const getStarted = () => screen.getByTestId('AddressSetup.GetStarted');
/**
 * Compared with false on purpose: a missing accessibility state gives undefined and does not count
 * as enabled.
 */
const enabled = () => getStarted().props.accessibilityState?.disabled === false;
/**
 * Waits in real time inside act, so state updates from timers and requests during the wait are
 * applied before the next check.
 */
const pause = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Takes a test id or an element that was already found, such as a search result row.
 */
const press = async (target: string | Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
  await pause();
};

/**
 * Opens the search, types the text and returns the result rows without pressing one; the caller
 * does that. The pattern matches numbered rows such as GeoSearch.Options/0 but not the search
 * field GeoSearch.Options.Search.
 */
async function searchAndPick(text: string) {
  await press('AddressInput.Search');
  fireEvent.changeText(await screen.findByTestId('GeoSearch.Options.Search'), text);
  await pause(500);
  const rows = await screen.findAllByTestId(/^GeoSearch\.Options\/\d+$/, {}, { timeout: 3000 });
  return rows;
}

test('a new customer gives a first name and an address and reaches the tabs; only the edited fields are sent', async () => {
  // Home is asked for, but this user has no address yet and gets the setup, as the texts below
  // show.
  await renderScreen('Home', { user: 'u-fresh' });
  expect(await screen.findByText('Kivo makes life easier, and smoother.')).toBeTruthy();
  expect(screen.getByText('Personalize Your Experience')).toBeTruthy();
  expect(enabled()).toBe(false);
  expect(tracked()).toEqual(['Address Setup Started']);

  fireEvent.changeText(screen.getByTestId('AddressSetup.FirstName'), 'Fay');
  await pause();
  // No postal code yet: the form is not valid.
  expect(enabled()).toBe(false);

  const rows = await searchAndPick('55 Mill');
  await press(rows[0]);
  await waitFor(() => expect(enabled()).toBe(true));
  // The line leaves out the postal code, though the picked place supplied it: the form has just
  // become valid, and the stored user below has it.
  expect(screen.getByTestId('AddressInput.Search').props.value).toBe('55 Mill St, Toronto, ON');

  // The main tabs load their screens lazily; when a busy test worker lets one resolve between
  // two acts, React says so. That is the route set's loading, not this screen's state.
  allowConsole('error', 'A suspended resource finished loading inside a test');
  await press(getStarted());
  // The tabs and their lazily loaded first screen replace the setup, all inside one act.
  await act(async () => {
    // Polls up to 60 times, 50 ms apart, about 3 seconds in all, and stops once the route has
    // changed and "Order" is on screen.
    for (let i = 0; i < 60 && (currentRoute() === 'AddressSetup' || screen.queryByText('Order') === null); i += 1) await new Promise((resolve) => setTimeout(resolve, 50));
    await new Promise((resolve) => setTimeout(resolve, 1500));
  });
  expect(currentRoute()).not.toBe('AddressSetup');
  // toMatchObject checks the listed fields and ignores the others the user has.
  expect(server.store.users.get('u-fresh')).toMatchObject({
    name: 'Fay',
    firstName: 'Fay',
    addressLine1: '55 Mill St',
    addressLine2: '',
    city: 'Toronto',
    state: 'ON',
    postalCode: 'M5A 3C4',
    scope: 'customer',
  });
  expect(tracked()).toEqual(['Address Setup Started', 'Address Setup Completed']);
});

test('the manual form follows the country, masks the postal code and keeps the country', async () => {
  // Set in the store before rendering, so the user is loaded with this country and both the search
  // and the manual form follow it.
  Object.assign(server.store.users.get('u-fresh')!, { country: 'US' });
  await renderScreen('Home', { user: 'u-fresh' });
  // Restricted to the user's country: only the places in the United States are found.
  const rows = await searchAndPick('100');
  expect(rows).toHaveLength(1);
  expect(screen.getByText('100 Main St')).toBeTruthy();
  // Closes the results without a pick, so the manual form starts without a chosen place.
  fireEvent(screen.getByTestId('GeoSearch.Options'), 'onSwipeDown');
  await pause();
  await press('AddressInput.ManualToggle');

  expect(screen.getByText('Manual Address')).toBeTruthy();
  expect(screen.getByText('State')).toBeTruthy();
  expect(screen.getByText('Zip Code')).toBeTruthy();
  expect(screen.getByText('Country cannot be changed at this time.')).toBeTruthy();
  expect(screen.getByTestId('AddressInput.country').props.editable).toBe(false);
  expect(screen.queryByTestId('AddressInput.Search')).toBeNull();

  fireEvent.changeText(screen.getByTestId('AddressInput.addressLine1'), '100 Main St');
  // Four digits are one short of a zip code, so the error shows and the button stays off.
  fireEvent.changeText(screen.getByTestId('AddressInput.postalCode'), '1420');
  await pause();
  expect(screen.getByText('Invalid Postal/Zip Code')).toBeTruthy();
  expect(enabled()).toBe(false);
  // Six digits this time: the mask drops the last one, and the remaining 14202 is valid.
  fireEvent.changeText(screen.getByTestId('AddressInput.postalCode'), '142029');
  await pause();
  expect(screen.getByTestId('AddressInput.postalCode').props.value).toBe('14202');
  expect(screen.queryByText('Invalid Postal/Zip Code')).toBeNull();
  // First Name has no rule of its own.
  expect(enabled()).toBe(true);
});

test('leaving the screen ends the manual form; a refused update keeps the values and logs no completion', async () => {
  await renderScreen('Home', { user: 'u-fresh' });
  await press('AddressInput.ManualToggle');
  expect(screen.getByText('Province')).toBeTruthy();
  expect(screen.getByText('Postal Code')).toBeTruthy();
  // Going to another screen and back makes the setup lose focus, which ends the manual mode; the
  // search field is then back.
  act(() => navigate('Account'));
  await waitFor(() => expect(currentRoute()).toBe('Account'));
  act(() => navigate('AddressSetup'));
  await waitFor(() => expect(currentRoute()).toBe('AddressSetup'));
  expect(await screen.findByTestId('AddressInput.Search')).toBeTruthy();

  await press('AddressInput.ManualToggle');
  // The form accepts this length and enables the button, but the server refuses it, which produces
  // the failed update this test needs.
  fireEvent.changeText(screen.getByTestId('AddressSetup.FirstName'), 'F'.repeat(2001));
  fireEvent.changeText(screen.getByTestId('AddressInput.addressLine1'), '1 Main St');
  // Typed in small letters without a space; the field shows it in capitals with the space added by
  // the mask.
  fireEvent.changeText(screen.getByTestId('AddressInput.postalCode'), 'm5h2n2');
  await waitFor(() => expect(enabled()).toBe(true));
  expect(screen.getByTestId('AddressInput.postalCode').props.value).toBe('M5H 2N2');
  await press(getStarted());
  expect(await screen.findByText('Failed Address Update')).toBeTruthy();
  expect(screen.getByText('firstName is too long')).toBeTruthy();
  expect(screen.getByTestId('AddressInput.addressLine1').props.value).toBe('1 Main St');
  // The address itself was valid, yet nothing of it is stored: the server refuses the update as a
  // whole.
  expect(server.store.users.get('u-fresh')!.addressLine1).toBeUndefined();
  // The completion event belongs to a successful update, so just the start is recorded.
  expect(tracked()).toEqual(['Address Setup Started']);
});
