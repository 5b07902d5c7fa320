/*
 * Drives the guest availability check from the typed postal code to the resulting screen, with
 * requests going to a dev server shared by all tests here. Both guest screens are real and only
 * InitialLogin is a stub, so the route name and its parameters show how far the flow got.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import { navigationRef } from '@/core/navigation/navigationRef';
import { stubScreen } from '@test/stubScreen';

import type { DevServer } from '../../../../devserver/server';
import { startTestDevServer } from '@test/devserver';
import { createTestQueryClient } from '@test/queryClient';
import { setTestSettings } from '@test/settings';
import { settle } from '@test/accountTestHarness';
import { GuestCategories } from './GuestCategories';
import { GuestOrder } from './GuestOrder';

const Stack = createSimpleNavigator();

/**
 * A new query client for each render keeps cached answers from passing between tests.
 */
function renderGuestCheck() {
  return render(
    <QueryClientProvider client={createTestQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator id="Auth" initialRouteName="GuestOrder" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="InitialLogin" component={stubScreen('InitialLogin')} />
          <Stack.Screen name="GuestOrder" component={GuestOrder} />
          <Stack.Screen name="GuestCategories" component={GuestCategories} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * A function, so that every retry inside waitFor reads the current route again.
 */
const route = () => navigationRef.getCurrentRoute();

let server: DevServer;
beforeAll(async () => {
  // The address is known only once the server has started, which is why the settings are filled in
  // beforeEach from server.url.
  server = await startTestDevServer();
});
afterAll(() => server.close());
// The global set-up resets the settings before each test.
beforeEach(() => setTestSettings({ apiUrl: server.url, apiDebugUrl: server.url }));
afterEach(() => settle());

async function check(postalCode: string) {
  renderGuestCheck();
  fireEvent.changeText(await screen.findByTestId('GuestOrder.PostalCode'), postalCode);
  fireEvent.press(screen.getByTestId('GuestOrder.Check'));
  await settle(300);
}

test('a known postal code lists the services offered there, and any tile leads to the welcome screen', async () => {
  await check('m5h 2n2');
  await waitFor(() => expect(route()?.name).toBe('GuestCategories'));
  // The parameter holds the plain names in the order the server sent them.
  expect(route()?.params).toEqual({ categories: ['Cleaning', 'Lawn-Care', 'Exterior Cleaning', 'Car Detailing', 'Snow-Removal'] });
  fireEvent.press(await screen.findByTestId('CategoryList.Lawn-Care'));
  await waitFor(() => expect(route()?.name).toBe('InitialLogin'));
});

// A null message means that no error may appear on the field.
test.each([
  ['an incomplete code is refused on the field', 'M5H 2', 'Invalid Postal/Zip Code'],
  ['a code the lookup does not know ends quietly', 'A1A 1A1', null],
])('%s', async (_name, postalCode, message) => {
  await check(postalCode);
  expect(route()?.name).toBe('GuestOrder');
  if (message) expect(screen.getByText(message)).toBeTruthy();
  else expect(screen.queryByText('Invalid Postal/Zip Code')).toBeNull();
  // The checks above would also pass while a lookup was still running; a button that is no longer
  // busy shows that it has ended.
  expect(screen.getByTestId('GuestOrder.Check').props.accessibilityState?.busy).toBe(false);
});
