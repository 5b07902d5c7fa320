// Test support for the account screens: the signed-in app's route tree (session, sheets, banner)
// against the devserver, started at a seeded user.
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthRoutes } from '@/account/auth/AuthRoutes';
import { loadSignedIn } from '@/core/app/lazySignedIn';
import { AppBottomSheet } from '@/core/app/sheetRegistry';
import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import { CustomerRoutes } from '@/core/navigation/CustomerRoutes';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import type { AppRouteName, NavigateArgs } from '@/core/navigation/routeTypes';
import { useUser } from '@/core/session/useUser';
import { setLocalValue } from '@/core/storage/localStorage';
import { VersionProvider } from '@/core/version/VersionProvider';
import { Notification } from '@/ui/overlays/Notification';

import type { DevServer } from '../devserver/server';
import { tokenFor } from './devserver';
import { settle } from './settle';
import { setTestSettings } from './settings';
import { renderWithProviders } from './signedInProviders';

const Root = createSimpleNavigator();

// The root route as the app has it, without its lazy loading (which jest cannot run): the splash
// until the start check ends, then the signed-in or signed-out routes with the sheet and banner hosts.
function TestRoot() {
  const { isLoggedIn, splashScreenVisible } = useUser();
  if (splashScreenVisible) return null;
  return (
    <>
      <Root.Navigator id="Root" screenOptions={{ headerShown: false }}>
        {isLoggedIn ? <Root.Screen name="Home" component={CustomerRoutes} /> : <Root.Screen name="Auth" component={AuthRoutes} />}
      </Root.Navigator>
      <AppBottomSheet />
      <Notification />
    </>
  );
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Lets the session's late updates (the second token exchange and user read, list refreshes) land
// inside act.
export { settle };

// Renders `Root` (a root route set) signed in as `userId`, waits until its route set is shown,
// then opens `route`.
export async function renderRootSignedIn<N extends AppRouteName>(Root: React.ComponentType, server: DevServer, userId: string, ...target: [] | NavigateArgs<N>) {
  const [route] = target;
  setTestSettings({ apiUrl: server.url, apiDebugUrl: server.url });
  // The registry's sheets come with the signed-in code, which the app has in once a signed-in
  // screen shows; here the route set is mounted directly, so that code is loaded first.
  await loadSignedIn();
  await setLocalValue('token', await tokenFor(server, userId));
  const rendered = renderWithProviders(
    <VersionProvider>
      <Root />
    </VersionProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('bottom-app-bar')).toBeTruthy(), { timeout: 5000 });
  await settle();
  if (route) {
    // The pair was checked at the call; the helper takes it untyped.
    act(() => (navigate as (name: string, params?: object) => void)(route, target[1]));
    await waitFor(() => expect(currentRoute()).toBe(route));
  }
  return rendered;
}

// Renders the app signed in as `userId` and waits until its route set is shown, then opens `route`.
export function renderSignedIn<N extends AppRouteName>(server: DevServer, userId: string, ...target: [] | NavigateArgs<N>) {
  return renderRootSignedIn(TestRoot, server, userId, ...target);
}
