/*
 * Fixes which entries the profile menu has for each role and setup state and where each one leads,
 * then walks through the account tab as a customer. The first part calls the menu builder
 * directly, without screen or server. The second renders the app against a test server and follows
 * the route from the account tab to settings, back, and out through logout.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { currentRoute, renderScreen } from '@test/test-utils';
import { profileMenuItems, type ProfileMenuState } from './profileMenu';

/**
 * The navigation callback does nothing, as only the titles and their order are compared.
 */
const titles = (state: ProfileMenuState) => profileMenuItems(state, () => undefined).map((item) => item.title);

describe('profile menu', () => {
  // Each row holds a name, `isContractor`, `hasCompletedSetup` and the expected titles in order.
  // Read together, the rows say that Reviews needs a finished setup, that Account Status, Team and
  // Finances need a contractor with a finished setup, and that the four entries from Transactions
  // to Promotions go to non-contractors in either state.
  test.each<[string, boolean, boolean, string[]]>([
    ['customer (or admin)', false, true, ['Profile', 'Notification Preferences', 'Reviews', 'Transactions', 'Payment Methods', 'Invite Friends', 'Promotions', 'Help']],
    ['contractor during setup', true, false, ['Profile', 'Notification Preferences', 'Payout Methods', 'Help']],
    ['contractor after setup', true, true, ['Profile', 'Notification Preferences', 'Reviews', 'Payout Methods', 'Account Status', 'Team', 'Finances', 'Help']],
    // Not reachable through the session (always set up), but the rule stays the same.
    ['non-contractor not set up', false, false, ['Profile', 'Notification Preferences', 'Transactions', 'Payment Methods', 'Invite Friends', 'Promotions', 'Help']],
  ])('%s', (_name, isContractor, hasCompletedSetup, expected) => {
    expect(titles({ isContractor, hasCompletedSetup, userId: 'u1' })).toEqual(expected);
  });

  test('each entry leads to its route, reviews with the user id', () => {
    // The mock records route and params instead of navigating. The calls line up with the menu
    // order, which shows where title and route differ: Team leads to BusinessProfile and Finances
    // to Wallet.
    const go = jest.fn();
    const items = profileMenuItems({ isContractor: true, hasCompletedSetup: true, userId: 'u-9' }, go);
    items.forEach((item) => item.onPress());
    expect(go.mock.calls).toEqual([
      ['Settings', undefined],
      ['CommunicationPreferences', undefined],
      ['Reviews', { userId: 'u-9' }],
      ['PayoutMethods', undefined],
      ['AccountStatus', undefined],
      ['BusinessProfile', undefined],
      ['Wallet', undefined],
      ['Help', undefined],
    ]);
  });
});

describe('the account tab of a signed-in customer', () => {
  setUpTestDevServer();
  afterEach(() => settle());

  test('shows the header and the menu, opens settings, and logs out to the welcome screen', async () => {
    await renderScreen('Account', { user: 'u-customer' });
    // Waits until the user's name is on screen, so the checks that follow can look at once.
    expect(await screen.findByText('Casey Customer')).toBeTruthy();
    expect(screen.getByText('customer')).toBeTruthy();
    // The restart link is tied to the contractor role, so a customer must not see it.
    expect(screen.queryByTestId('Profile.RestartSetup')).toBeNull();

    fireEvent.press(screen.getByTestId('MenuList.Profile'));
    await waitFor(() => expect(currentRoute()).toBe('Settings'));

    fireEvent.press(screen.getByTestId('screen-back'));
    await waitFor(() => expect(currentRoute()).toBe('Account'));
    fireEvent.press(screen.getByTestId('Profile.Logout'));
    await waitFor(() => expect(currentRoute()).toBe('InitialLogin'));
  });
});
