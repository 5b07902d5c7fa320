import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { createSimpleNavigator } from '../navigation/createSimpleNavigator';
import { routeSetForScope, type RoleRouteSet } from '../navigation/roleRoutes';
import type { DebugParamList, RootParamList } from '../navigation/routeTypes';
import { useUser } from '../session/useUser';
import { DebugRoutesList } from '@/admin/debug/DebugRoutesList';
import { preloadIconSetWhenIdle } from '@/ui/icons/iconSet';
import { lazyModule } from '@/ui/lazy/lazyModule';
import { Notification } from '@/ui/overlays/Notification';
import { LoaderScreen } from '@/ui/widgets/LoaderScreen';
import { lazySignedIn } from './lazySignedIn';
import { AppBottomSheet } from './sheetRegistry';
import { useMainHooks } from './useMainHooks';

const RootNavigator = createSimpleNavigator<RootParamList>();

// The route sets come with the rest of the signed-in code the first time one is shown, so a
// signed-out start runs none of them.
const ROUTE_SETS: Record<RoleRouteSet, React.ComponentType> = {
  customer: lazySignedIn((m) => m.routeSets.customer, <LoaderScreen />, 'CustomerRoutes'),
  contractor: lazySignedIn((m) => m.routeSets.contractor, <LoaderScreen />, 'ContractorRoutes'),
  admin: lazySignedIn((m) => m.routeSets.admin, <LoaderScreen />, 'AdminRoutes'),
  suspended: lazySignedIn((m) => m.routeSets.suspended, <LoaderScreen />, 'Suspended'),
};
const DEBUG_SCREENS: Record<keyof DebugParamList, React.ComponentType> = {
  Debug: lazySignedIn((m) => m.debugScreens.Debug, <LoaderScreen />, 'Debug'),
  Notifications: lazySignedIn((m) => m.debugScreens.Notifications, <LoaderScreen />, 'Notifications'),
  DeepLinks: lazySignedIn((m) => m.debugScreens.DeepLinks, <LoaderScreen />, 'DeepLinks'),
};
// Read synchronously once it has arrived: a lazy component would suspend on its first render even
// with the chunk loaded, and the boundary holds a shown fallback for a while before revealing it.
const authRoutes = lazyModule(() => import('@/account/auth/AuthRoutes'), 'AuthRoutes');

// In the browser the sign-in chunk is asked for as the app starts, so it arrives during the start
// check rather than after it (phones have it in the one bundle).
export function preloadAuthRoutes(): void {
  if (Platform.OS === 'web') authRoutes.preload().catch(() => undefined);
}

function AuthScreen() {
  const loaded = authRoutes.useModule();
  return loaded ? <loaded.AuthRoutes /> : <LoaderScreen />;
}

export function MainRoutes() {
  useMainHooks();
  useEffect(preloadIconSetWhenIdle, []);
  const { isLoggedIn, user } = useUser();
  const scope = user?.scope;
  // A new scope's route set replaces the whole "Home" tree.
  const HomeScreen = ROUTE_SETS[routeSetForScope(scope)];

  const { Navigator, Screen } = RootNavigator;
  return (
    <>
      <Navigator id="Root" screenOptions={{ headerShown: false }}>
        {isLoggedIn ? <Screen name="Home" component={HomeScreen} /> : <Screen name="Auth" component={AuthScreen} />}
        {DebugRoutesList(RootNavigator, DEBUG_SCREENS)}
      </Navigator>
      <AppBottomSheet />
      <Notification />
    </>
  );
}
