/*
 * Chooses what the app shows once the splash is over: the route set for the user's scope when
 * signed in, the sign-in routes otherwise, with the debug screens beside either. Signed-in screens
 * are wrapped by lazySignedIn, so their code is requested only when one is first rendered.
 */
import React, { useEffect } from 'react';

import { createSimpleNavigator } from '../navigation/createSimpleNavigator';
import { routeSetForScope, type RoleRouteSet } from '../navigation/roleRoutes';
import type { DebugParamList, RootParamList } from '../navigation/routeTypes';
import { useUser } from '../session/useUser';
import { AuthRoutes } from '@/account/auth/AuthRoutes';
import { DebugRoutesList } from '@/admin/debug/DebugRoutesList';
import { preloadIconSetWhenIdle } from '@/ui/icons/iconSet';
import { Notification } from '@/ui/overlays/Notification';
import { LoaderScreen } from '@/ui/widgets/LoaderScreen';
import { lazySignedIn } from './lazySignedIn';
import { AppBottomSheet } from './sheetRegistry';
import { useMainHooks } from './useMainHooks';

/**
 * Created outside the component, because a navigator made during render would be a new type each
 * time and lose its state.
 */
const RootNavigator = createSimpleNavigator<RootParamList>();

// The route sets come with the rest of the signed-in code the first time one is shown, so a
// signed-out start runs none of them.
const ROUTE_SETS: Record<RoleRouteSet, React.ComponentType> = {
  customer: lazySignedIn((m) => m.routeSets.customer, <LoaderScreen />, 'CustomerRoutes'),
  contractor: lazySignedIn((m) => m.routeSets.contractor, <LoaderScreen />, 'ContractorRoutes'),
  admin: lazySignedIn((m) => m.routeSets.admin, <LoaderScreen />, 'AdminRoutes'),
  suspended: lazySignedIn((m) => m.routeSets.suspended, <LoaderScreen />, 'Suspended'),
};
/**
 * The key type makes the compiler demand an entry for each debug route.
 */
const DEBUG_SCREENS: Record<keyof DebugParamList, React.ComponentType> = {
  Debug: lazySignedIn((m) => m.debugScreens.Debug, <LoaderScreen />, 'Debug'),
  Notifications: lazySignedIn((m) => m.debugScreens.Notifications, <LoaderScreen />, 'Notifications'),
  DeepLinks: lazySignedIn((m) => m.debugScreens.DeepLinks, <LoaderScreen />, 'DeepLinks'),
};

export function MainRoutes() {
  // Runs signed in or out, but not during the splash, when RootRoute does not mount this
  // component.
  useMainHooks();
  useEffect(preloadIconSetWhenIdle, []);
  const { isLoggedIn, user } = useUser();
  // Undefined while signed out; a route set is still looked up then, but its component is not
  // rendered.
  const scope = user?.scope;
  // A new scope's route set replaces the whole "Home" tree.
  const HomeScreen = ROUTE_SETS[routeSetForScope(scope)];

  // Only one of Home and Auth is registered at a time, so signing in or out removes the other's
  // screens. The sheet and banner hosts sit outside the navigator and stay mounted through that
  // change.
  const { Navigator, Screen } = RootNavigator;
  return (
    <>
      <Navigator id="Root" screenOptions={{ headerShown: false }}>
        {isLoggedIn ? <Screen name="Home" component={HomeScreen} /> : <Screen name="Auth" component={AuthRoutes} />}
        {DebugRoutesList(RootNavigator, DEBUG_SCREENS)}
      </Navigator>
      <AppBottomSheet />
      <Notification />
    </>
  );
}
