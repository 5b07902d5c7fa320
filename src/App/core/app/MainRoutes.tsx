import React, { Suspense, useMemo } from 'react';
import { Platform } from 'react-native';

import { createSimpleNavigator } from '../navigation/createSimpleNavigator';
import { routeSetForScope, type RoleRouteSet } from '../navigation/roleRoutes';
import type { RootParamList } from '../navigation/routeTypes';
import { useUser } from '../session/useUser';
import { DebugRoutesList } from '@/admin/debug/DebugRoutesList';
import { Notification } from '@/ui/overlays/Notification';
import { LoaderScreen } from '@/ui/widgets/LoaderScreen';
import { AppBottomSheet } from './sheetRegistry';
import { useMainHooks } from './useMainHooks';

const RootNavigator = createSimpleNavigator<RootParamList>();

// Each route set is loaded only when it is first shown, so a signed-out start runs none of them.
const ROUTE_SETS: Record<RoleRouteSet, React.LazyExoticComponent<React.ComponentType>> = {
  customer: React.lazy(() => import('../navigation/CustomerRoutes')),
  contractor: React.lazy(() => import('@/contractor/routes/ContractorRoutes')),
  admin: React.lazy(() => import('@/admin/routes/AdminRoutes')),
  suspended: React.lazy(() => import('@/account/profile/Suspended')),
};
const loadAuthRoutes = () => import('@/account/auth/AuthRoutes');
const AuthRoutes = React.lazy(loadAuthRoutes);

// In the browser the sign-in chunk is asked for as the app starts, so it arrives during the start
// check rather than after it (phones have it in the one bundle).
export function preloadAuthRoutes(): void {
  if (Platform.OS === 'web') loadAuthRoutes().catch(() => undefined);
}

function lazily(Component: React.ComponentType) {
  const Screen = () => (
    <Suspense fallback={<LoaderScreen />}>
      <Component />
    </Suspense>
  );
  return Screen;
}

const AuthScreen = lazily(AuthRoutes);

export function MainRoutes() {
  useMainHooks();
  const { isLoggedIn, user } = useUser();
  const scope = user?.scope;
  // Chosen again only when the scope changes.
  const HomeScreen = useMemo(() => lazily(ROUTE_SETS[routeSetForScope(scope)]), [scope]);

  const { Navigator, Screen } = RootNavigator;
  return (
    <>
      <Navigator id="Root" screenOptions={{ headerShown: false }}>
        {isLoggedIn ? <Screen name="Home" component={HomeScreen} /> : <Screen name="Auth" component={AuthScreen} />}
        {DebugRoutesList(RootNavigator)}
      </Navigator>
      <AppBottomSheet />
      <Notification />
    </>
  );
}
