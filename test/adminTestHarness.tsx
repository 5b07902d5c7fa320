// Test support for the administrator console: the signed-in app's route tree against the
// devserver, with the route set chosen by the signed-in user's scope as the root navigator does.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthRoutes } from '@/account/auth/AuthRoutes';
import { AppBottomSheet } from '@/core/app/sheetRegistry';
import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import { CustomerRoutes } from '@/core/navigation/CustomerRoutes';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { routeSetForScope } from '@/core/navigation/roleRoutes';
import type { AppRouteName, NavigateArgs } from '@/core/navigation/routeTypes';
import { PermissionProvider } from '@/core/permissions/PermissionProvider';
import { useUser } from '@/core/session/useUser';
import { UserProvider } from '@/core/session/UserProvider';
import { setLocalValue } from '@/core/storage/localStorage';
import { VersionProvider } from '@/core/version/VersionProvider';
import { Notification } from '@/ui/overlays/Notification';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';

import { AdminRoutes } from '@/admin/routes/AdminRoutes';

import type { DevServer } from '../devserver/server';
import { tokenFor } from './devserver';
import { createTestQueryClient } from './queryClient';
import { settle } from './settle';
import { setTestSettings } from './settings';

const Root = createSimpleNavigator();

// Without the root's lazy loading, which jest cannot run.
function TestRoot() {
  const { isLoggedIn, splashScreenVisible, user } = useUser();
  if (splashScreenVisible) return null;
  const Home = routeSetForScope(user?.scope) === 'admin' ? AdminRoutes : CustomerRoutes;
  return (
    <>
      <Root.Navigator id="Root" screenOptions={{ headerShown: false }}>
        {isLoggedIn ? <Root.Screen name="Home" component={Home} key={user?.scope} /> : <Root.Screen name="Auth" component={AuthRoutes} />}
      </Root.Navigator>
      <AppBottomSheet />
      <Notification />
    </>
  );
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

export { settle };

export async function renderConsole<N extends AppRouteName>(server: DevServer, userId = 'u-admin', ...target: [] | NavigateArgs<N>) {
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
    act(() => (navigate as (name: string, params?: object) => void)(route, target[1]));
    await waitFor(() => expect(currentRoute()).toBe(route));
  }
  return { ...utils, client };
}
