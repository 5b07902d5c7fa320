/*
 * Runs the customer's home tab against the test server, then checks its helper functions on plain
 * values. Screen tests open the dashboard through one helper that waits for the session, and read
 * what is shown through test ids and labels. Changes to the server's store have to come before
 * that helper, because the screen starts reading its data when it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { jobKeys } from '@/core/data/jobs/jobKeys';
import type { Job } from '@/core/data/jobs/jobTypes';
import { userKeys } from '@/core/data/user/userKeys';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';

import { Dashboard } from './Dashboard';
import { servedFeaturedServices, sortNewestFirstInPlace, unreadBadge } from './featuredServices';

jest.setTimeout(30_000);

const server = setUpTestDevServer();
const Blank = () => null;
/**
 * Waits real time inside act, so state updates that land meanwhile are applied to the tree.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const route = () => navigationRef.getCurrentRoute();

afterEach(() => settle());

/**
 * Every destination is the same empty component; the tests look at the route's name and
 * parameters, not at its content.
 */
const routes = Object.fromEntries(['Help', 'Order', 'OrderCategory', 'Bookings'].map((name) => [name, Blank]));

async function openDashboardAs(userId: string) {
  const { client } = await renderScreen(Dashboard, { routes, user: userId });
  // The rendered screen alone does not prove that the user has been read, so the session's cache
  // entry is awaited too.
  await waitFor(() => expect(client.getQueryData(userKeys.session)).toBeDefined());
  return client;
}

/**
 * Gives the drawn rows in tree order with the prefix cut off: 'Dashboard.Booking.jl-15' becomes
 * 'jl-15'. Rows that the list has not drawn yet are absent, hence the comparisons of the first
 * few.
 */
const bookingIds = () => screen.queryAllByTestId(/^Dashboard\.Booking\./).map((row) => String(row.props.testID).replace('Dashboard.Booking.', ''));

test('the home tab greets the customer, counts unread messages, offers what is served there and lists bookings newest first', async () => {
  const client = await openDashboardAs('u-lists-customer');
  expect(await screen.findByText('Welcome Mona Month')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('Dashboard.Messages').props.accessibilityLabel).toBe('Messages, 2 NEW'));
  expect(screen.getByText('2 NEW')).toBeTruthy();
  // Montreal is served for cleaning only.
  await waitFor(() => expect(screen.getByTestId('Dashboard.Featured.Cleaning')).toBeTruthy());
  expect(screen.queryByTestId('Dashboard.Featured.Car Detailing')).toBeNull();
  // A text query matches the whole string, so the '2 NEW' badge does not count. Cleaning is not
  // marked as new, and no other card is shown.
  expect(screen.queryByText('NEW')).toBeNull();

  await waitFor(() => expect(bookingIds().slice(0, 4)).toEqual(['jl-15', 'jl-14', 'jl-13', 'jl-12']));
  // The shared cached list itself is in that order, for every other reader of it.
  expect(client.getQueryData<Job[]>(jobKeys.all)!.slice(0, 3).map((job) => job._id)).toEqual(['jl-15', 'jl-14', 'jl-13']);
  // No contractor: "Unassigned" and no Rebook.
  expect(within(screen.getByTestId('Dashboard.Booking.jl-11')).getByText('Unassigned')).toBeTruthy();
  // The button needs a contractor to book again, so this row has none while jl-12 below does.
  expect(screen.queryByTestId('Dashboard.Rebook.jl-11')).toBeNull();

  fireEvent.press(screen.getByTestId('Dashboard.Rebook.jl-12'));
  expect(await screen.findByTestId('PopupQuickBook')).toBeTruthy();
  // Let the sheet's own reads land before the test ends.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await settle(300);
});

// The controls are functions because the elements exist only once the dashboard has rendered.
test.each([
  ['Book Now', () => screen.getByLabelText('Book Now, Cleaning'), { name: 'OrderCategory', params: { category: 'Cleaning' } }],
  ['See all of the services', () => screen.getByTestId('Dashboard.SeeAllServices'), { name: 'Order' }],
  ['See all of the bookings', () => screen.getByTestId('Dashboard.SeeAllBookings'), { name: 'Bookings' }],
  ['Messages', () => screen.getByTestId('Dashboard.Messages'), { name: 'Help' }],
])('%s leads on', async (_label, control, target) => {
  await openDashboardAs('u-lists-customer');
  await waitFor(() => expect(screen.getByTestId('Dashboard.Featured.Cleaning')).toBeTruthy());
  fireEvent.press(control());
  await waitFor(() => expect(route()).toMatchObject(target));
});

test('a customer without bookings or unread messages sees neither rows nor a badge', async () => {
  // Deleting the current entry while looping over a Map is allowed and skips no others.
  for (const [id, job] of server.store.jobs) if (job.customer._id === 'u-lists-customer') server.store.jobs.delete(id);
  server.store.messages = server.store.messages.filter((message) => !message._id.startsWith('m-jl-'));
  await openDashboardAs('u-lists-customer');
  expect(await screen.findByText('No recent bookings')).toBeTruthy();
  // 'Messages' is also the label before the summary arrives, so checking at once would prove
  // nothing; the pause gives a late badge time to show up.
  await settle(200);
  expect(screen.getByTestId('Dashboard.Messages').props.accessibilityLabel).toBe('Messages');
});

test.each([
  ['nothing served', [], []],
  ['everything served, in the table order', ['Snow-Removal', 'Cleaning', 'Car Detailing', 'Exterior Cleaning'], ['Car Detailing', 'Exterior Cleaning', 'Cleaning']],
  ['a near spelling is not served', ['cleaning', 'Car detailing', 'Exterior Cleaning'], ['Exterior Cleaning']],
])('featured cards with %s', (_label, served, shown) => {
  // The result follows the featured table, not the served list: Cleaning is served second here but
  // comes last. 'Snow-Removal' has no featured card and drops out.
  expect(servedFeaturedServices(served).map((entry) => entry.category)).toEqual(shown);
});

test.each([
  ['2 and 1 unread in two chats', [{ pendingMessages: 2 }, { pendingMessages: 1 }, {}], '3 NEW'],
  ['none unread', [{ pendingMessages: 0 }, {}], undefined],
  ['no summary yet', undefined, undefined],
])('the badge with %s', (_label, summary, badge) => {
  // An entry without a count adds nothing, so 2 + 1 gives '3 NEW'. A total of 0 gives undefined
  // rather than '0 NEW', and the header then shows no badge.
  expect(unreadBadge(summary)).toBe(badge);
});

test('jobs on 1, 3 and 2 May are sorted in place to 3, 2 and 1 May; a job without a start goes last', () => {
  const jobs: Job[] = [{ _id: 'none' }, { _id: '1', scheduledTime: '2026-05-01T14:00:00Z' }, { _id: '3', scheduledTime: '2026-05-03T14:00:00Z' }, { _id: '2', scheduledTime: '2026-05-02T14:00:00Z' }];
  // toBe compares identity: the same array has to come back, not a sorted copy.
  expect(sortNewestFirstInPlace(jobs)).toBe(jobs);
  expect(jobs.map((job) => job._id)).toEqual(['3', '2', '1', 'none']);
});
