import React from 'react';

import { CommunicationPreferences } from '@/account/preferences/CommunicationPreferences';
import { Profile } from '@/account/profile/Profile';
import { Suspended } from '@/account/profile/Suspended';
import { Referrals } from '@/account/promotions/Referrals';
import { Settings } from '@/account/settings/Settings';
import { TransactionDetail } from '@/account/transactions/TransactionDetail';
import { Transactions } from '@/account/transactions/Transactions';
import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

// The account routes every role appends to its own, in this order. Only "Account" has a bar item.
// Screens whose features are not built yet are placeholders.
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
] as const;

export type AccountRouteName = (typeof ACCOUNT_ROUTES)[number];

// The screens that are built; every other route shows its placeholder.
const BUILT_SCREENS: Partial<Record<AccountRouteName, React.ComponentType>> = {
  Account: Profile,
  CommunicationPreferences,
  Settings,
  Transactions,
  TransactionDetail,
  Suspended,
  Referrals,
};

const SCREENS: Record<AccountRouteName, React.ComponentType> = Object.fromEntries(
  ACCOUNT_ROUTES.map((name) => [name, BUILT_SCREENS[name] ?? placeholderScreen(name)]),
) as unknown as Record<AccountRouteName, React.ComponentType>;

type NavigatorKit = { Screen: React.ComponentType<{ name: string; component: React.ComponentType; options?: object }> };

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
