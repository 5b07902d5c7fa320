import React from 'react';

import { CommunicationPreferences } from '@/account/preferences/CommunicationPreferences';
import { Profile } from '@/account/profile/Profile';
import { Suspended } from '@/account/profile/Suspended';
import { Referrals } from '@/account/promotions/Referrals';
import { Settings } from '@/account/settings/Settings';
import { TransactionDetail } from '@/account/transactions/TransactionDetail';
import { Transactions } from '@/account/transactions/Transactions';
import type { AccountParamList } from '@/core/navigation/routeTypes';
import { LiveChat } from '@/jobs/chat/LiveChat';
import { OrderDetails } from '@/jobs/details/OrderDetails';
import { Help } from '@/jobs/inbox/Help';
import { Reviews } from '@/jobs/reviews/Reviews';

// The account routes every role appends to its own, in this order. Only "Account" has a bar item.
const ACCOUNT_ROUTES = [
  'Account',
  'CommunicationPreferences',
  'Settings',
  'Transactions',
  'Reviews',
  'Help',
  'TransactionDetail',
  'OrderDetails',
  'Chat',
  'Suspended',
  'Referrals',
] as const satisfies readonly (keyof AccountParamList)[];

export type AccountRouteName = (typeof ACCOUNT_ROUTES)[number];
// Fails the type check when a route of the account param list is left unregistered.
const everyRouteRegistered: [Exclude<keyof AccountParamList, AccountRouteName>] extends [never] ? true : never = true;
void everyRouteRegistered;

const SCREENS: Record<AccountRouteName, React.ComponentType> = {
  Account: Profile,
  CommunicationPreferences,
  Settings,
  Transactions,
  TransactionDetail,
  Suspended,
  Referrals,
  Help,
  OrderDetails,
  Chat: LiveChat,
  Reviews,
};

// Each role's navigator is typed by its own param list, which includes the account routes; its
// generic `Screen` cannot be named here, so the kit is taken by shape.
type NavigatorKit = { Screen: React.ComponentType<any> };

export function CommonRoutesList(kit: NavigatorKit): React.ReactElement[] {
  const { Screen } = kit;
  return ACCOUNT_ROUTES.map((name) => (
    <Screen
      key={name}
      name={name}
      component={SCREENS[name]}
      options={name === 'Account' ? { tabBarLabel: 'Account', tabBarIcon: () => 'Profile', tabBarAccessibilityLabel: 'Account' } : undefined}
    />
  ));
}
