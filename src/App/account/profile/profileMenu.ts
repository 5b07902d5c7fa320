/*
 * Decides which entries the profile menu has and where each one leads. A single table lists every
 * row with its route and a `shown` flag worked out from role and setup state; the hidden rows are
 * then dropped and the rest become `MenuItem`s. Navigation stays with the caller, which passes it
 * in as `go`.
 */
import type { AppRouteName } from '@/core/navigation/routeTypes';
import type { IconName } from '@/ui/icons/Icon';

export type MenuItem = {
  // Also the entry's key.
  title: string;
  onPress: () => void;
  icon?: IconName;
};

export type ProfileMenuState = {
  isContractor: boolean;
  // Always true for non-contractors.
  hasCompletedSetup: boolean;
  /**
   * May be undefined while no user is loaded; it goes only into the parameters of Reviews.
   */
  userId: string | undefined;
};

type Go = (route: AppRouteName, params?: object) => void;

type MenuRow = { title: string; icon: IconName; route: AppRouteName; params?: object; shown: boolean };

// The profile menu for a role and setup state, in menu order.
export function profileMenuItems({ isContractor, hasCompletedSetup, userId }: ProfileMenuState, go: Go): MenuItem[] {
  const customer = !isContractor;
  // A contractor still in setup has `isContractor` true and this false, so Payout Methods shows
  // but Account Status, Team and Finances do not.
  const workReady = isContractor && hasCompletedSetup;
  const rows: MenuRow[] = [
    { title: 'Profile', icon: 'Setting2', route: 'Settings', shown: true },
    { title: 'Notification Preferences', icon: 'NotificationBing', route: 'CommunicationPreferences', shown: true },
    { title: 'Reviews', icon: 'Star1', route: 'Reviews', params: { userId }, shown: hasCompletedSetup },
    { title: 'Transactions', icon: 'ArrangeHorizontalSquare', route: 'Transactions', shown: customer },
    { title: 'Payment Methods', icon: 'CardTick', route: 'PaymentMethods', shown: customer },
    { title: 'Invite Friends', icon: 'Share', route: 'Referrals', shown: customer },
    { title: 'Promotions', icon: 'UsdCoin', route: 'Promotions', shown: customer },
    { title: 'Payout Methods', icon: 'MoneyRecive', route: 'PayoutMethods', shown: isContractor },
    { title: 'Account Status', icon: 'UserTick', route: 'AccountStatus', shown: workReady },
    { title: 'Team', icon: 'People', route: 'BusinessProfile', shown: workReady },
    { title: 'Finances', icon: 'Money', route: 'Wallet', shown: workReady },
    { title: 'Help', icon: 'MessageQuestion', route: 'Help', shown: true },
  ];
  // Filtering keeps the table's order. Each handler holds the route and params of this call, so a
  // changed user id needs a new list.
  return rows.filter((row) => row.shown).map(({ title, icon, route, params }) => ({ title, icon, onPress: () => go(route, params) }));
}
