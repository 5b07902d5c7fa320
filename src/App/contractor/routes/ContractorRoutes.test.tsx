/*
 * Mounts the contractor's whole navigator as the root and checks which tabs and routes exist
 * before and after setup, and where presses lead. Session data is given to renderRoutes, while
 * faults, cool-downs and processor demands live in the server's store, so a test may have to set
 * both. Moves are made through the shared navigationRef, and each test waits for its starting
 * route before going on, since navigation settles asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { User } from '@/core/data/user';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';

import { setUpTestDevServer } from '@test/devserver';
import { createTestQueryClient } from '@test/queryClient';
import { renderScreen } from '@test/test-utils';
import { ContractorRoutes } from './ContractorRoutes';

jest.setTimeout(30_000);

const server = setUpTestDevServer({ signedInAs: 'u-pro' });
const PRO: Partial<User> = { _id: 'u-pro', scope: 'contractor', documentationState: 'verified', activePayoutMethod: 'po-priya-1' };

/**
 * One query client serves the whole file, so the hook below empties it after each test; otherwise
 * answers cached by one test would show up in the next.
 */
const client = createTestQueryClient();
// The role's route set as the root of the tree, with a fixed session whose setup flag a test sets.
const renderRoutes = (user: Partial<User>, completedSetup: boolean) => renderScreen(ContractorRoutes, { root: true, client, session: { user, completedSetup } });

/**
 * Reads the labels in bar order, so comparing with an array checks the order of the tabs too.
 */
const tabs = () => within(screen.getByTestId('bottom-app-bar')).getAllByRole('button').map((tab) => tab.props.accessibilityLabel);
/**
 * Gives the deepest focused route. While the wizard is open that can be one of its steps, and then
 * tabRoute is the one to compare with "Setup".
 */
const route = () => navigationRef.getCurrentRoute()?.name;
// The focused route of the role's own navigator (the wizard has steps of its own under it).
const tabRoute = () => {
  // The root state is undefined until the navigator has mounted, and the result is then undefined
  // instead of an error.
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
};

afterEach(() => client.clear());

test('setup incomplete: the wizard opens, three tabs, and work-only routes are absent; finishing switches shapes without a restart', async () => {
  const { setSession } = await renderRoutes(PRO, false);
  await waitFor(() => expect(tabRoute()).toBe('Setup'));
  expect(tabs()).toEqual(['Setup', 'Requests', 'Account']);
  act(() => navigate('AccountStatus'));
  // AccountStatus is not registered in this shape, so the call has no route to go to and the
  // wizard keeps the focus.
  expect(tabRoute()).toBe('Setup');
  act(() => navigate('PayoutMethods'));
  // PayoutMethods is registered in both shapes, so it opens even before setup is complete.
  await waitFor(() => expect(route()).toBe('PayoutMethods'));

  // Changes the session under the mounted tree; the new tabs must appear without a second render
  // call.
  setSession({ user: PRO, completedSetup: true });
  await waitFor(() => expect(tabs()).toEqual(['Requests', 'Jobs', 'Shifts', 'Account']));
  act(() => navigate('AccountStatus'));
  await waitFor(() => expect(route()).toBe('AccountStatus'));
});

test('setup complete: the feed first, and the blinking account button opens Account Status', async () => {
  await renderRoutes(PRO, true);
  await waitFor(() => expect(route()).toBe('Requests'));
  expect(tabs()).toEqual(['Requests', 'Jobs', 'Shifts', 'Account']);
  // Faults, no shifts and no profile picture: the account button shows.
  fireEvent.press(await screen.findByTestId('AccountStatusNotice'));
  await waitFor(() => expect(route()).toBe('AccountStatus'));
  expect(await screen.findByText('Missing Requirements')).toBeTruthy();
  fireEvent.press(screen.getByText('Review'));
  await waitFor(() => expect(route()).toBe('AccountFaults'));
  expect(await screen.findByText('Job - Low Quality')).toBeTruthy();
  expect(screen.getByText('High Impact')).toBeTruthy();
  expect(screen.getByText('JOB NO SHOW')).toBeTruthy();
  expect(screen.getByText('No Impact')).toBeTruthy();
  expect(screen.getAllByTestId('FaultEntry')).toHaveLength(3);
});

test('on a cool-down the status screen shows its end and reason', async () => {
  const user = server.store.users.get('u-pro')!;
  // The cool-down is put in the store as well as in the session below, so both sources agree
  // whichever one the screen reads.
  Object.assign(user, { cooldownUntil: '2099-01-05T15:00:00.000Z', cooldownReason: 'late arrivals' });
  await renderRoutes({ ...PRO, cooldownUntil: '2099-01-05T15:00:00.000Z', cooldownReason: 'late arrivals' }, true);
  await waitFor(() => expect(route()).toBe('Requests'));
  act(() => navigate('AccountStatus'));
  expect(await screen.findByText('On Cooldown')).toBeTruthy();
  // 15:00 UTC is 10:00 in the morning at five hours behind UTC, so the end is expected in local
  // time and not as stored.
  expect(screen.getByText('COOLDOWN UNTIL Mon, Jan 5, 2099, 10:00 AM')).toBeTruthy();
  expect(screen.getByText('Late Arrivals')).toBeTruthy();
  expect(screen.getByTestId('AccountStatus.Checklist').props.style).toMatchObject({ opacity: 0.5 });
});

test('a route without a tab goes back to the one visited before it', async () => {
  await renderRoutes(PRO, true);
  await waitFor(() => expect(route()).toBe('Requests'));
  act(() => navigate('Account'));
  await waitFor(() => expect(route()).toBe('Account'));
  act(() => navigate('PayoutMethods'));
  await waitFor(() => expect(route()).toBe('PayoutMethods'));
  // Account was visited just before PayoutMethods. Going back to the first tab instead would give
  // Requests, which is how this tells the history setting from the default.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(route()).toBe('Account'));
});

test.each([
  ['Additional Verification', 'StripeOnboarding'],
  ['Notifications Enabled', 'PopupPermissionRequest'],
])('"RESOLVE" of %s opens its sheet', async (label, sheetId) => {
  // The processor asks for a liveness check: "Additional Verification" is missing too.
  server.store.contractor.processorAccounts.set('u-pro', { requirements: ['individual.verification.proof_of_liveness'], futureRequirements: [], capabilities: {} });
  await renderRoutes(PRO, true);
  await waitFor(() => expect(route()).toBe('Requests'));
  act(() => navigate('AccountStatus'));
  await screen.findByText('Missing Requirements');
  // Lists the missing requirements in the order drawn. The pattern has to name every requirement
  // that can show a "RESOLVE" button, or the positions below would shift.
  const labels = screen.getAllByText(/^(Has Availability|Additional Verification|Clear Profile Picture|Notifications Enabled|Location Enabled)$/).map((e) => e.props.children);
  // The buttons all read the same, so the right one is picked by position: the label at index 1
  // belongs to the second "RESOLVE".
  fireEvent.press(screen.getAllByText('RESOLVE')[labels.indexOf(label)]);
  expect(await screen.findByTestId(sheetId)).toBeTruthy();
});
