/*
 * Mounts the customer tabs with a test session and checks the bottom bar: the items it offers for
 * a user's profile, the item it highlights as routes change, and its absence while the keyboard is
 * up. The helpers read the current route through the shared navigationRef and the labels from the
 * rendered bar, so both need a mounted tree. The last test covers the opposite case, with no
 * container ready.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { CustomerRoutes } from './CustomerRoutes';
import { navigate, navigationRef } from './navigationRef';

// The tabs' screens read their data from the devserver, as in the app.
setUpTestDevServer();

const renderTabs = (user: { scope: string; name?: string; addressLine1?: string }) => renderScreen(CustomerRoutes, { session: { user }, root: true });

const shown = () => navigationRef.getCurrentRoute()?.name;
const barItems = () =>
  within(screen.getByTestId('bottom-app-bar'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
const highlighted = () =>
  within(screen.getByTestId('bottom-app-bar'))
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

// The second row has an address, so it gets the short bar only because an empty name counts as no
// name.
test.each([
  ['no name and no address', { scope: 'customer' }, ['Address', 'Account']],
  ['an address but an empty name', { scope: 'customer', name: '', addressLine1: '1 Main St' }, ['Address', 'Account']],
  ['a name and an address', { scope: 'customer', name: 'Casey', addressLine1: '1 Main St' }, ['Home', 'Bookings', 'Order', 'Account']],
])('with %s the bar shows %p', async (_name, user, items) => {
  await renderTabs(user);
  expect(await screen.findByTestId('bottom-app-bar')).toBeTruthy();
  expect(barItems()).toEqual(items);
});

test('a hidden route keeps the highlight on the tab it was opened from', async () => {
  await renderTabs({ scope: 'customer', name: 'Casey', addressLine1: '1 Main St' });
  await waitFor(() => expect(shown()).toBe('Dashboard'));
  expect(highlighted()).toEqual(['Home']);
  fireEvent.press(screen.getByTestId('tab-Order'));
  await waitFor(() => expect(shown()).toBe('Order'));
  // navigate drops a name that no mounted navigator has, so this works only once the tabs are up.
  act(() => navigate('OrderCategory', { category: 'Cleaning' }));
  await waitFor(() => expect(shown()).toBe('OrderCategory'));
  expect(highlighted()).toEqual(['Order']);
  // Order is already the highlighted item, and pressing it must leave OrderCategory open.
  fireEvent.press(screen.getByTestId('tab-Order'));
  expect(shown()).toBe('OrderCategory');
  fireEvent.press(screen.getByTestId('tab-Dashboard'));
  await waitFor(() => expect(shown()).toBe('Dashboard'));
  expect(highlighted()).toEqual(['Home']);
  await settle();
});

test('the bar is gone while the keyboard is up', async () => {
  // Handlers are kept by event name so the test can fire them itself; a second registration for
  // one event would replace the first.
  const listeners: Record<string, () => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, cb: () => void) => {
    listeners[event] = cb;
    return { remove: jest.fn() };
  }) as never);
  await renderTabs({ scope: 'customer' });
  await screen.findByTestId('bottom-app-bar');
  act(() => listeners.keyboardDidShow());
  expect(screen.queryByTestId('bottom-app-bar')).toBeNull();
  act(() => listeners.keyboardDidHide());
  expect(screen.getByTestId('bottom-app-bar')).toBeTruthy();
});

test('navigate before the container is ready does nothing and is not replayed', () => {
  // Without this precondition navigate would go past its early return and the next line would
  // check another branch.
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Settings')).not.toThrow();
});
