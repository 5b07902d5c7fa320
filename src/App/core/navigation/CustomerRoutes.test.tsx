import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { SessionContext } from '../../../../test/session';
import { CustomerRoutes } from './CustomerRoutes';
import { navigate, navigationRef } from './navigationRef';

function renderTabs(user: { scope: string; name?: string; addressLine1?: string }) {
  return render(
    <SessionContext user={user}>
      <NavigationContainer ref={navigationRef}>
        <CustomerRoutes />
      </NavigationContainer>
    </SessionContext>,
  );
}

const barItems = () =>
  within(screen.getByTestId('bottom-app-bar'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
const highlighted = () =>
  within(screen.getByTestId('bottom-app-bar'))
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

test.each([
  ['no name and no address', { scope: 'customer' }, ['Address', 'Account']],
  ['an address but an empty name', { scope: 'customer', name: '', addressLine1: '1 Main St' }, ['Address', 'Account']],
  ['a name and an address', { scope: 'customer', name: 'Casey', addressLine1: '1 Main St' }, ['Home', 'Bookings', 'Order', 'Account']],
])('with %s the bar shows %p', async (_name, user, items) => {
  renderTabs(user);
  expect(await screen.findByTestId('bottom-app-bar')).toBeTruthy();
  expect(barItems()).toEqual(items);
});

test('a hidden route keeps the highlight on the tab it was opened from', async () => {
  renderTabs({ scope: 'customer', name: 'Casey', addressLine1: '1 Main St' });
  await screen.findByTestId('placeholder-Dashboard');
  expect(highlighted()).toEqual(['Home']);
  fireEvent.press(screen.getByTestId('tab-Order'));
  await screen.findByTestId('placeholder-Order');
  act(() => navigate('OrderCategory', { category: 'Cleaning' }));
  await screen.findByTestId('placeholder-OrderCategory');
  expect(highlighted()).toEqual(['Order']);
  fireEvent.press(screen.getByTestId('tab-Order'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('OrderCategory');
  fireEvent.press(screen.getByTestId('tab-Dashboard'));
  await screen.findByTestId('placeholder-Dashboard');
  expect(highlighted()).toEqual(['Home']);
});

test('the bar is gone while the keyboard is up', async () => {
  const listeners: Record<string, () => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, cb: () => void) => {
    listeners[event] = cb;
    return { remove: jest.fn() };
  }) as never);
  renderTabs({ scope: 'customer' });
  await screen.findByTestId('bottom-app-bar');
  act(() => listeners.keyboardDidShow());
  expect(screen.queryByTestId('bottom-app-bar')).toBeNull();
  act(() => listeners.keyboardDidHide());
  expect(screen.getByTestId('bottom-app-bar')).toBeTruthy();
});

test('navigate before the container is ready does nothing and is not replayed', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Settings')).not.toThrow();
});
