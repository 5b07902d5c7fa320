import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { Suspense, useEffect, useRef } from 'react';

import { CommonRoutesList } from '@/account/routes/CommonRoutesList';
import { BottomAppBar } from '@/core/navigation/BottomAppBar';
import { navigate } from '@/core/navigation/navigationRef';
import type { ContractorTabParamList } from '@/core/navigation/routeTypes';
import { useUser } from '@/core/session/useUser';
import { LoaderScreen } from '@/ui/widgets/LoaderScreen';

export const ContractorNavigator = createBottomTabNavigator<ContractorTabParamList>();

// Each screen loads when it is first shown.
function lazyScreen(load: () => Promise<{ default: React.ComponentType }>) {
  const Lazy = React.lazy(load);
  const Screen = () => (
    <Suspense fallback={<LoaderScreen />}>
      <Lazy />
    </Suspense>
  );
  return Screen;
}

const Requests = lazyScreen(() => import('@/contractor/requests/Requests'));
const AccountStatus = lazyScreen(() => import('@/contractor/status/AccountStatus'));
const AccountFaults = lazyScreen(() => import('@/contractor/faults/AccountFaults'));

const Setup = lazyScreen(() => import('@/contractor/setup/Setup'));
const Bookings = lazyScreen(() => import('@/jobs/bookings/Bookings'));
const Availability = lazyScreen(() => import('@/contractor/shifts/Availability'));
const Finances = lazyScreen(() => import('@/contractor/wallet/Finances'));
const BusinessProfile = lazyScreen(() => import('@/contractor/business/BusinessProfile'));
const ServicesOffered = lazyScreen(() => import('@/contractor/services/ServicesOffered'));
const BusinessProfileEdit = lazyScreen(() => import('@/contractor/business/BusinessProfileEdit'));
const Integrations = lazyScreen(() => import('@/contractor/integrations/Integrations'));
const AdditionalVerification = lazyScreen(() => import('@/contractor/verification/AdditionalVerification'));
const PayoutMethods = lazyScreen(() => import('@/contractor/payoutMethods/PayoutMethods'));

const tab = (label: string, icon: string) => ({ tabBarLabel: label, tabBarIcon: () => icon, tabBarAccessibilityLabel: label });

// "Home" of a signed-in contractor: the onboarding shape until setup is complete, then the work routes.
export function ContractorRoutes() {
  const { user, splashScreenVisible, hasCompletedSetup } = useUser();
  const isContractor = user?.isContractor === true;
  // The wizard opens by itself once per mount.
  const wizardOpened = useRef(false);

  useEffect(() => {
    if (!isContractor || splashScreenVisible) return;
    if (!hasCompletedSetup && !wizardOpened.current) {
      wizardOpened.current = true;
      navigate('Setup');
    }
  }, [isContractor, splashScreenVisible, hasCompletedSetup]);

  const { Navigator, Screen } = ContractorNavigator;
  return (
    <Navigator backBehavior="history" detachInactiveScreens screenOptions={{ headerShown: false }} tabBar={(props) => <BottomAppBar {...props} />}>
      {hasCompletedSetup ? null : <Screen name="Setup" component={Setup} options={tab('Setup', 'ShieldTick')} />}
      <Screen name="Requests" component={Requests} options={tab('Requests', 'Timer1')} />
      {hasCompletedSetup ? (
        <>
          <Screen name="Bookings" component={Bookings} options={tab('Jobs', 'Calendar')} />
          <Screen name="Availability" component={Availability} options={tab('Shifts', 'Timer1')} />
          <Screen name="Wallet" component={Finances} />
          <Screen name="BusinessProfile" component={BusinessProfile} />
          <Screen name="ServicesOffered" component={ServicesOffered} />
          <Screen name="BusinessProfileEdit" component={BusinessProfileEdit} />
          <Screen name="Integrations" component={Integrations} />
          <Screen name="AccountStatus" component={AccountStatus} />
          <Screen name="AccountFaults" component={AccountFaults} />
          <Screen name="AdditionalVerification" component={AdditionalVerification} />
        </>
      ) : null}
      <Screen name="PayoutMethods" component={PayoutMethods} />
      {CommonRoutesList(ContractorNavigator)}
    </Navigator>
  );
}

export default ContractorRoutes;
