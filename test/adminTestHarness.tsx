// Test support for the administrator console: the signed-in app's route tree against the
// devserver, with the route set chosen by the signed-in user's scope as the root navigator does.
import React from 'react';

import { AuthRoutes } from '@/account/auth/AuthRoutes';
import { AppBottomSheet } from '@/core/app/sheetRegistry';
import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import { CustomerRoutes } from '@/core/navigation/CustomerRoutes';
import { routeSetForScope } from '@/core/navigation/roleRoutes';
import type { AppRouteName, NavigateArgs } from '@/core/navigation/routeTypes';
import { useUser } from '@/core/session/useUser';
import { Notification } from '@/ui/overlays/Notification';

import { AdminRoutes } from '@/admin/routes/AdminRoutes';

import type { DevServer } from '../devserver/server';
import { currentRoute, renderRootSignedIn, settle } from './accountTestHarness';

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

export { currentRoute, settle };

export function renderConsole<N extends AppRouteName>(server: DevServer, userId = 'u-admin', ...target: [] | NavigateArgs<N>) {
  return renderRootSignedIn(TestRoot, server, userId, ...target);
}
