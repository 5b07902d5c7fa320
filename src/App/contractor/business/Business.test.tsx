/*
 * Tests the team profile and edit screens against the test dev server, then the team endpoints on
 * their own. renderTeam mounts the profile as a manager, a member or a contractor without a team
 * and returns the query client. The rename cases look at both the screen and the server's store,
 * so that a change or a refusal is seen on both sides. The last group leaves the screens out and
 * checks the status codes of requests sent as a chosen user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/core/data/user';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { handleDataMessageWith } from '@/core/push/handleDataMessage';

import { allowConsole } from '@test/consoleGuard';
import { requestAs, setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { BusinessProfile } from './BusinessProfile';
import { BusinessProfileEdit } from './BusinessProfileEdit';

jest.setTimeout(30_000);

/**
 * No user is signed in here; each case picks its own.
 */
const server = setUpTestDevServer();

/**
 * renderTeam passes on just the _id of these, so the scope written here does not decide what a
 * case sees.
 */
const MANAGER: Partial<User> = { _id: 'u-business', scope: 'business-contractor' };
const MEMBER: Partial<User> = { _id: 'u-contractor', scope: 'contractor' };
const LONER: Partial<User> = { _id: 'u-pro', scope: 'contractor' };

/**
 * An empty target: the notice case checks only that this route is reached.
 */
function Chat() {
  return null;
}

async function renderTeam(user: Partial<User>) {
  const { client } = await renderScreen(BusinessProfile, { routes: { BusinessProfileEdit, Chat }, user: user._id });
  return client;
}

/**
 * These helpers are functions so that each call looks at the current screen; an element kept from
 * before a render could show old props.
 */
const route = () => navigationRef.getCurrentRoute()?.name;
const teamName = () => screen.getByTestId('BusinessProfile.Name').props.children;
const updateButton = () => screen.getByTestId('BusinessProfileEdit.Update');
const nameInput = () => screen.getByLabelText('Team Name');

test('without a team: the "Kivo Teams" page with its four features', async () => {
  await renderTeam(LONER);
  expect(await screen.findByText('Kivo Teams')).toBeTruthy();
  expect(screen.getByText('Only experienced contractors can create a team at this time. Please contact us to check eligibility.')).toBeTruthy();
  for (const label of ['Higher Priority', 'Specialized Jobs', 'Higher Pay', 'More Consistent Work']) expect(screen.getByText(label)).toBeTruthy();
});

test('a member sees the team and its crew without the notice', async () => {
  await renderTeam(MEMBER);
  await waitFor(() => expect(teamName()).toBe("Bea's Crew"));
  expect(screen.getByText('Bea Business')).toBeTruthy();
  expect(screen.getByText('Cole Contractor')).toBeTruthy();
  // queryByTestId answers null when nothing matches, where getByTestId would throw.
  expect(screen.queryByTestId('Notice.d')).toBeNull();
  expect(screen.getByText('Business Profile')).toBeTruthy();
});

test('the manager sees the notice, whose words open the support chat', async () => {
  await renderTeam(MANAGER);
  await waitFor(() => expect(teamName()).toBe("Bea's Crew"));
  fireEvent.press(screen.getByText('contact us by pressing here'));
  await waitFor(() => expect(route()).toBe('Chat'));
});

test('the manager renames the team: the edit screen and the profile both show the new name', async () => {
  await renderTeam(MANAGER);
  await waitFor(() => expect(teamName()).toBe("Bea's Crew"));
  fireEvent.press(screen.getByText('Business Profile'));
  await waitFor(() => expect(nameInput().props.value).toBe("Bea's Crew"));
  // Nothing has been typed yet, so there is no change to send.
  expect(updateButton().props.accessibilityState.disabled).toBe(true);

  fireEvent.changeText(nameInput(), 'Bea and Co');
  await waitFor(() => expect(updateButton().props.accessibilityState.disabled).toBe(false));
  fireEvent.press(updateButton());
  // The store is checked first, so the rename is known to have reached the server before the form
  // is looked at again.
  await waitFor(() => expect(server.store.businesses[0].name).toBe('Bea and Co'));
  // The typed name now equals the saved one, so the button is disabled again as it was at the
  // start.
  await waitFor(() => expect(updateButton().props.accessibilityState.disabled).toBe(true));
  expect(nameInput().props.value).toBe('Bea and Co');

  // Going back shows the profile mounted earlier, which must have picked up the new name without
  // being opened afresh.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(teamName()).toBe('Bea and Co'));
});

test('a cleared name is refused once the field is left and keeps "Update Details" disabled', async () => {
  await renderTeam(MANAGER);
  await waitFor(() => expect(teamName()).toBe("Bea's Crew"));
  act(() => navigate('BusinessProfileEdit'));
  await waitFor(() => expect(nameInput().props.value).toBe("Bea's Crew"));
  fireEvent.changeText(nameInput(), '');
  // The message is tied to leaving the field, and changeText does not do that, so the blur is sent
  // separately.
  fireEvent(nameInput(), 'blur');
  expect(await screen.findByText('A business name is required.')).toBeTruthy();
  expect(updateButton().props.accessibilityState.disabled).toBe(true);
});

test("a member's rename is refused quietly: no banner, the typed name stays and can be sent again", async () => {
  // The refused request logs an API warning, which this case expects and lets through.
  allowConsole('warn', /API: /);
  await renderTeam(MEMBER);
  await waitFor(() => expect(teamName()).toBe("Bea's Crew"));
  act(() => navigate('BusinessProfileEdit'));
  await waitFor(() => expect(nameInput().props.value).toBe("Bea's Crew"));
  fireEvent.changeText(nameInput(), 'Cole Crew');
  await waitFor(() => expect(updateButton().props.accessibilityState.disabled).toBe(false));
  fireEvent.press(updateButton());
  // There is no visible change to wait for, so the refused request is given time to finish before
  // the checks that nothing moved.
  await settle(300);
  expect(server.store.businesses[0].name).toBe("Bea's Crew");
  expect(nameInput().props.value).toBe('Cole Crew');
  // The button stays enabled because the typed name still differs from the saved one, which is
  // what allows another try.
  expect(updateButton().props.accessibilityState.disabled).toBe(false);
  expect(screen.queryByText('Only the team manager can change the team')).toBeNull();
});

test('the "business" push with "update_info" refreshes the team', async () => {
  const client = await renderTeam(MEMBER);
  await waitFor(() => expect(teamName()).toBe("Bea's Crew"));
  // Changed directly in the store, so the screen can learn the new name only by reading the team
  // again.
  server.store.businesses[0].name = 'Renamed Elsewhere';
  // The callbacks do nothing; the client is the one the mounted screen reads from, so a refresh
  // through it shows up there.
  const context = { client, isContractor: true, showPopup: () => undefined, logout: async () => undefined, refetch: async () => undefined };
  await act(() => handleDataMessageWith(context, { data: { channel: 'business', event: 'update_info' } }));
  await waitFor(() => expect(teamName()).toBe('Renamed Elsewhere'));
});

describe('the team endpoints', () => {
  // Without data the request is a get, with data a post; just the status is returned.
  const call = async (userId: string, path: string, data?: Record<string, unknown>) => (await requestAs(server, userId, data === undefined ? 'get' : 'post', path, data)).status;

  // The manager sends the malformed bodies, so their 400 comes from the content and not from a
  // missing right, which gives 403.
  test.each([
    ['the manager renames', 'u-business', { name: 'New Name' }, 200],
    ['a member may not rename', 'u-contractor', { name: 'New Name' }, 403],
    ['an outsider may not rename', 'u-pro', { name: 'New Name' }, 403],
    ['an empty name', 'u-business', { name: '  ' }, 400],
    ['a name that is not text', 'u-business', { name: 7 }, 400],
    ['both a name and a picture', 'u-business', { name: 'A', profileImage: 'x' }, 400],
    ['an unknown picture', 'u-business', { profileImage: 'att-none' }, 400],
  ])('%s', async (_case, userId, body, status) => {
    expect(await call(userId, '/v1/business/b-bea', body)).toBe(status);
    // A refused request must also leave the name alone. The rows after the first expect the old
    // name again, so they rely on the store starting fresh for each case.
    expect(server.store.businesses[0].name).toBe(status === 200 ? 'New Name' : "Bea's Crew");
  });

  test('a team is read only by its members', async () => {
    expect(await call('u-contractor', '/v1/business/b-bea')).toBe(200);
    expect(await call('u-pro', '/v1/business/b-bea')).toBe(403);
    // The customer asks without naming a team and is refused as well.
    expect(await call('u-customer', '/v1/business')).toBe(403);
  });
});
