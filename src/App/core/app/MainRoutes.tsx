import React, { Suspense, useMemo } from 'react';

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
const AuthRoutes = React.lazy(() => import('@/account/auth/AuthRoutes'));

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
