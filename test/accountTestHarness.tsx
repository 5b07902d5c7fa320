// Test support for the account screens: the signed-in app's route tree (session, sheets, banner)
// against the devserver, started at a seeded user.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthRoutes } from '@/account/auth/AuthRoutes';
import { AppBottomSheet } from '@/core/app/sheetRegistry';
import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import { CustomerRoutes } from '@/core/navigation/CustomerRoutes';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import type { AppRouteName, NavigateArgs } from '@/core/navigation/routeTypes';
import { PermissionProvider } from '@/core/permissions/PermissionProvider';
import { useUser } from '@/core/session/useUser';
import { UserProvider } from '@/core/session/UserProvider';
import { setLocalValue } from '@/core/storage/localStorage';
import { VersionProvider } from '@/core/version/VersionProvider';
import { Notification } from '@/ui/overlays/Notification';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';

import type { DevServer } from '../devserver/server';
import { tokenFor } from './devserver';
import { createTestQueryClient } from './queryClient';
import { settle } from './settle';
import { setTestSettings } from './settings';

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

// Renders the app signed in as `userId` and waits until its route set is shown, then opens `route`.
export async function renderSignedIn<N extends AppRouteName>(server: DevServer, userId: string, ...target: [] | NavigateArgs<N>) {
  const [route] = target;
  setTestSettings({ apiUrl: server.url, apiDebugUrl: server.url });
  await setLocalValue('token', await tokenFor(server, userId));
  const client = createTestQueryClient();
  const utils = render(
    <QueryClientProvider client={client}>
      <UserProvider>
        <NavigationContainer ref={navigationRef}>
          <PermissionProvider>
            <BottomSheetProvider>
              <VersionProvider>
                <TestRoot />
              </VersionProvider>
            </BottomSheetProvider>
          </PermissionProvider>
        </NavigationContainer>
      </UserProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('bottom-app-bar')).toBeTruthy(), { timeout: 5000 });
  await settle();
  if (route) {
    // The pair was checked at the call; the helper takes it untyped.
    act(() => (navigate as (name: string, params?: object) => void)(route, target[1]));
    await waitFor(() => expect(currentRoute()).toBe(route));
  }
  return { ...utils, client };
}
