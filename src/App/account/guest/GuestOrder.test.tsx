/*
 * Types a postal code into the guest check and follows it to the list of services or to a refusal.
 * The devserver answers the lookups, and the current route is read from the shared navigation ref.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen, stubScreen } from '@test/test-utils';
import { GuestCategories } from './GuestCategories';
import { GuestOrder } from './GuestOrder';

// Signed out: the guest check beside the welcome screen.
const renderGuestCheck = () => renderScreen(GuestOrder, { routes: { InitialLogin: stubScreen('InitialLogin'), GuestCategories } });

const route = () => navigationRef.getCurrentRoute();

setUpTestDevServer();
// Lets work still under way finish before the next test starts.
afterEach(() => settle());

async function check(postalCode: string) {
  await renderGuestCheck();
  fireEvent.changeText(await screen.findByTestId('GuestOrder.PostalCode'), postalCode);
  fireEvent.press(screen.getByTestId('GuestOrder.Check'));
  await settle(300);
}

test('a known postal code lists the services offered there, and any tile leads to the welcome screen', async () => {
  // Lower case on purpose: the user need not type capitals.
  await check('m5h 2n2');
  await waitFor(() => expect(route()?.name).toBe('GuestCategories'));
  expect(route()?.params).toEqual({ categories: ['Cleaning', 'Lawn-Care', 'Exterior Cleaning', 'Car Detailing', 'Snow-Removal'] });
  fireEvent.press(await screen.findByTestId('CategoryList.Lawn-Care'));
  await waitFor(() => expect(route()?.name).toBe('InitialLogin'));
});

// The first code is too short and gets a message. The second is well formed but has no match, so
// the screen stays put without an error.
test.each([
  ['an incomplete code is refused on the field', 'M5H 2', 'Invalid Postal/Zip Code'],
  ['a code the lookup does not know ends quietly', 'A1A 1A1', null],
])('%s', async (_name, postalCode, message) => {
  await check(postalCode);
  expect(route()?.name).toBe('GuestOrder');
  if (message) expect(screen.getByText(message)).toBeTruthy();
  else expect(screen.queryByText('Invalid Postal/Zip Code')).toBeNull();
  // Checked in both cases, so the button does not stay busy after an attempt that led nowhere.
  expect(screen.getByTestId('GuestOrder.Check').props.accessibilityState?.busy).toBe(false);
});
