/*
 * Declares the customer's tabs as one of two sets, chosen by whether the user has a name and an
 * address line. An incomplete user gets only the address setup screen plus the common routes; a
 * complete one gets the ordering and account screens. Labels and icon names set here are what the
 * custom bar reads to build its buttons.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';

import { PaymentMethods } from '@/account/payments/PaymentMethods';
import { Promotions } from '@/account/promotions/Promotions';
import { CommonRoutesList } from '@/account/routes/CommonRoutesList';
import { Bookings } from '@/jobs/bookings/Bookings';
import { AddressSetup } from '@/ordering/address/AddressSetup';
import { Dashboard } from '@/ordering/dashboard/Dashboard';
import { Order } from '@/ordering/order/Order';
import { OrderCategory } from '@/ordering/order/OrderCategory';
import { useUser } from '../session/useUser';
import { BottomAppBar } from './BottomAppBar';
import { navigate } from './navigationRef';
import type { CustomerTabParamList } from './routeTypes';

export const CustomerNavigator = createBottomTabNavigator<CustomerTabParamList>();

/**
 * The icon function returns a name instead of an element, which is the form `BottomAppBar`
 * expects. A screen declared without these options is reachable but has no button.
 */
const tab = (label: string, icon: string) => ({ tabBarLabel: label, tabBarIcon: () => icon, tabBarAccessibilityLabel: label });

// Ready once the user has a name and an address line.
export function isCustomerReady(user: { name?: unknown; addressLine1?: unknown } | undefined): boolean {
  // Both fields may be absent or of another type, so each is tested for being a string before its
  // length is read.
  return typeof user?.name === 'string' && user.name.length > 0 && typeof user.addressLine1 === 'string' && user.addressLine1.length > 0;
}

export function CustomerRoutes() {
  const { user } = useUser();
  const ready = isCustomerReady(user);

  useEffect(() => {
    // Runs on mount and whenever readiness changes, not on other changes to the user.
    if (!ready) navigate('AddressSetup');
  }, [ready]);

  // The `key` below changes with readiness, so React mounts a new navigator and no history from
  // the other set of screens survives. `CommonRoutesList` is called as a function because a
  // navigator accepts only screens, groups and fragments as children, not a component that wraps
  // them.
  const { Navigator, Screen } = CustomerNavigator;
  return (
    <Navigator
      key={ready ? 'ready' : 'setup'}
      backBehavior="history"
      detachInactiveScreens
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <BottomAppBar {...props} />}
    >
      {ready ? (
        <>
          <Screen name="Dashboard" component={Dashboard} options={tab('Home', 'Home')} />
          <Screen name="Bookings" component={Bookings} options={tab('Bookings', 'Calendar')} />
          <Screen name="Order" component={Order} options={tab('Order', 'ElementPlus')} />
          <Screen name="OrderCategory" component={OrderCategory} />
          <Screen name="PaymentMethods" component={PaymentMethods} />
          <Screen name="Promotions" component={Promotions} />
        </>
      ) : (
        <Screen name="AddressSetup" component={AddressSetup} options={tab('Address', 'Home')} />
      )}
      {CommonRoutesList(CustomerNavigator)}
    </Navigator>
  );
}
