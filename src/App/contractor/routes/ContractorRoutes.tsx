/*
 * Chooses which screens a contractor can reach from the setup flag in the session. Before
 * completion there are the wizard, the feed, payout methods and the common routes; afterwards the
 * wizard goes and the work screens join. The navigator itself stays mounted through the change, so
 * finishing setup needs no restart. An effect also moves to the wizard once the splash screen is
 * gone. Navigating to a screen that is not registered at the time has no effect, so callers
 * elsewhere have to respect the same flag.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef } from 'react';

import { CommonRoutesList } from '@/account/routes/CommonRoutesList';
import { BusinessProfile } from '@/contractor/business/BusinessProfile';
import { BusinessProfileEdit } from '@/contractor/business/BusinessProfileEdit';
import { AccountFaults } from '@/contractor/faults/AccountFaults';
import { Integrations } from '@/contractor/integrations/Integrations';
import { PayoutMethods } from '@/contractor/payoutMethods/PayoutMethods';
import { Requests } from '@/contractor/requests/Requests';
import { ServicesOffered } from '@/contractor/services/ServicesOffered';
import { Setup } from '@/contractor/setup/Setup';
import { Availability } from '@/contractor/shifts/Availability';
import { AccountStatus } from '@/contractor/status/AccountStatus';
import { AdditionalVerification } from '@/contractor/verification/AdditionalVerification';
import { Finances } from '@/contractor/wallet/Finances';
import { BottomAppBar } from '@/core/navigation/BottomAppBar';
import { navigate } from '@/core/navigation/navigationRef';
import type { ContractorTabParamList } from '@/core/navigation/routeTypes';
import { useUser } from '@/core/session/useUser';
import { Bookings } from '@/jobs/bookings/Bookings';

/**
 * Created once at module level, since a navigator made during a render would be a new component
 * each time and lose its state. CommonRoutesList gets the same object to build its screens from.
 */
export const ContractorNavigator = createBottomTabNavigator<ContractorTabParamList>();

/**
 * Screens given these options are the ones expected in the bottom bar; those without them, such as
 * Wallet, are reached by navigation only. The icon function returns a name and not an element, so
 * the custom bar has to draw it.
 */
const tab = (label: string, icon: string) => ({ tabBarLabel: label, tabBarIcon: () => icon, tabBarAccessibilityLabel: label });

// "Home" of a signed-in contractor: the onboarding shape until setup is complete, then the work routes.
export function ContractorRoutes() {
  const { user, splashScreenVisible, hasCompletedSetup } = useUser();
  // The strict comparison turns a missing user into false, so the effect waits for a signed-in
  // contractor.
  const isContractor = user?.isContractor === true;
  // The wizard opens by itself once per mount.
  const wizardOpened = useRef(false);

  useEffect(() => {
    if (!isContractor || splashScreenVisible) return;
    // The ref is set before navigating and outlives renders, so a later change of the splash or
    // setup flag can't pull someone back who has left the wizard.
    if (!hasCompletedSetup && !wizardOpened.current) {
      wizardOpened.current = true;
      navigate('Setup');
    }
  }, [isContractor, splashScreenVisible, hasCompletedSetup]);

  // Without an initial route the first screen listed opens, so the order matters: Setup leads
  // while it exists, then Requests. The "history" back behavior returns to the screen visited
  // last, which matters for the screens without a tab.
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
