import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';

import { PaymentMethods } from '@/account/payments/PaymentMethods';
import { Promotions } from '@/account/promotions/Promotions';
import { CommonRoutesList } from '@/account/routes/CommonRoutesList';
import { useUser } from '../session/useUser';
import { BottomAppBar } from './BottomAppBar';
import { lazyScreen } from './lazyScreen';
import { navigate } from './navigationRef';
import type { CustomerTabParamList } from './routeTypes';

export const CustomerNavigator = createBottomTabNavigator<CustomerTabParamList>();

// Screens of the ordering and job features, each loaded when first shown.
const Dashboard = lazyScreen(() => import('@/ordering/dashboard/Dashboard').then((m) => m.Dashboard), 'Dashboard');
const Bookings = lazyScreen(() => import('@/jobs/bookings/Bookings').then((m) => m.Bookings), 'Bookings');
const Order = lazyScreen(() => import('@/ordering/order/Order').then((m) => m.Order), 'Order');
const OrderCategory = lazyScreen(() => import('@/ordering/order/OrderCategory').then((m) => m.OrderCategory), 'OrderCategory');
const AddressSetup = lazyScreen(() => import('@/ordering/address/AddressSetup').then((m) => m.AddressSetup), 'AddressSetup');

const tab = (label: string, icon: string) => ({ tabBarLabel: label, tabBarIcon: () => icon, tabBarAccessibilityLabel: label });

// Ready once the user has a name and an address line.
export function isCustomerReady(user: { name?: unknown; addressLine1?: unknown } | undefined): boolean {
  return typeof user?.name === 'string' && user.name.length > 0 && typeof user.addressLine1 === 'string' && user.addressLine1.length > 0;
}

export function CustomerRoutes() {
  const { user } = useUser();
  const ready = isCustomerReady(user);

  useEffect(() => {
    if (!ready) navigate('AddressSetup');
  }, [ready]);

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

export default CustomerRoutes;
