/*
 * Drives the bookings screen against a seeded test server, as a customer with a plain list and as
 * a contractor who can also switch to a calendar. Each test changes the server's store or the
 * proxy's answers before opening the screen, since the job read starts once the user's session is
 * there. Rows, headings and days are found by test ID, and the current route shows which view is
 * open. The query cache is read directly to check which month was requested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { StyleSheet } from 'react-native';

import { availabilityKeys } from '@/core/data/availability/availabilityKeys';
import { jobKeys } from '@/core/data/jobs/jobKeys';
import { userKeys } from '@/core/data/user/userKeys';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { renderScreen } from '@test/test-utils';

import { Bookings } from './Bookings';
import { monthWindow } from './bookingsCalendar';

// Raises Jest's default limit of five seconds per test, as these tests wait on many real requests
// and screen changes.
jest.setTimeout(30_000);

// A mid-month weekday: the seeded jobs of the coming days stay out of the next month's first days.
const server = setUpTestDevServer({ at: '2026-06-17T09:30:00-04:00' });
/**
 * The proxy records each request and can replace an answer, which the refused read below relies
 * on.
 */
const proxy = setUpRecordingProxy(server);
const Blank = () => null;
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const route = () => navigationRef.getCurrentRoute();

// Gives updates still under way time to land inside act before the next test starts.
afterEach(() => settle());

async function openBookingsAs(userId: string) {
  // Blank screens stand in for the routes a press can lead to, so navigation can be checked
  // without rendering the real ones.
  const { client } = await renderScreen(Bookings, { routes: { OrderDetails: Blank, Help: Blank, AccountStatus: Blank }, user: userId });
  // The session must be in the cache before a test looks at the lists.
  await waitFor(() => expect(client.getQueryData(userKeys.session)).toBeDefined());
  return client;
}

/**
 * Returns job ids in the order the rows are drawn, so comparing with toEqual also checks the
 * sorting. The scope can be narrowed to one view, such as the calendar.
 */
const rowIds = (within_: ReturnType<typeof within> | typeof screen = screen) =>
  within_.queryAllByTestId(/^OrderSummary\./).map((row) => String(row.props.testID).replace('OrderSummary.', ''));
const titles = () => screen.queryAllByRole('header').map((element) => element.props.children);
/**
 * Builds a time from the local calendar day and writes it in UTC. In a zone four hours behind UTC
 * on 17 June, local(0, 9) gives 2026-06-17T13:00:00.000Z.
 */
const local = (days: number, hour: number) => DateTime.now().startOf('day').plus({ days }).set({ hour }).toUTC().toISO()!;

test('a customer sees the Bookings title, upcoming jobs by group soonest group first, and the older ones under All', async () => {
  await openBookingsAs('u-lists-customer');
  await waitFor(() => expect(titles()).toEqual(['Today', 'Tomorrow', 'Upcoming Week', 'Upcoming Month']));
  expect(screen.getByText('Bookings')).toBeTruthy();
  // The switch to the calendar is offered to contractors, not to customers.
  expect(screen.queryByTestId('Bookings.Switch')).toBeNull();
  // Without the dashboard the server's order (soonest first) is reversed inside each group. Yesterday's
  // afternoon job is under Today only while less than a day has passed since it started.
  expect(rowIds().filter((id) => id !== 'jl-04').slice(0, 8)).toEqual(['jl-08', 'jl-07', 'jl-06', 'jl-05', 'jl-09', 'jl-12', 'jl-11', 'jl-10']);
  expect(rowIds()).not.toContain('jl-03');

  // The row's look follows the job's state.
  expect(StyleSheet.flatten(screen.getByTestId('OrderSummary.jl-10').props.style)).toMatchObject({ backgroundColor: '#F3F3F3' });
  expect(within(screen.getByTestId('OrderSummary.jl-11')).getByText('Unassigned')).toBeTruthy();

  fireEvent.press(screen.getByTestId('BookingsList.Tab.All'));
  // arrayContaining asks for these three older jobs and tolerates further rows, in whatever order.
  await waitFor(() => expect(rowIds()).toEqual(expect.arrayContaining(['jl-01', 'jl-02', 'jl-03'])));
  expect(titles()).toEqual([]);
  // jl-09 is tomorrow's job, so it belongs under the upcoming tab and must not appear here.
  expect(rowIds()).not.toContain('jl-09');
  expect(StyleSheet.flatten(screen.getByTestId('OrderSummary.jl-02').props.style)).toMatchObject({ opacity: 0.3 });

  fireEvent.press(screen.getByTestId('OrderSummary.jl-03'));
  await waitFor(() => expect(route()).toMatchObject({ name: 'OrderDetails', params: { jobId: 'jl-03' } }));
});

test('with no jobs the list says so', async () => {
  // Deleting the current entry while looping over a Map does not make the loop skip the ones after
  // it.
  for (const [id, job] of server.store.jobs) if (job.customer._id === 'u-lists-customer') server.store.jobs.delete(id);
  await openBookingsAs('u-lists-customer');
  expect(await screen.findByText('No Bookings Found')).toBeTruthy();
  fireEvent.press(screen.getByTestId('BookingsList.Tab.All'));
  expect(await screen.findByText('No Bookings Found')).toBeTruthy();
});

test('a refused job read leaves the empty list and shows no banner', async () => {
  proxy.answer('GET', '/v1/job', { status: 500, body: { message: 'Down for now', result: { message: 'Down for now' } } });
  await openBookingsAs('u-lists-customer');
  // Without this wait the empty text could simply be the state before the read went out, and the
  // test would prove nothing about the failure.
  await waitFor(() => expect(proxy.requests.filter((request) => request.path === '/v1/job').length).toBeGreaterThan(0));
  expect(await screen.findByText('No Bookings Found')).toBeTruthy();
  // A banner might appear a little later than the empty list, so its absence is checked only after
  // a further 200 ms.
  await settle(200);
  expect(screen.queryByTestId('Notification.Banner')).toBeNull();
  expect(rowIds()).toEqual([]);
});

test("a contractor switches to the calendar, sees the day's shifts and jobs, moves between months and back to the list", async () => {
  // With the clock at 17 June this is 1 July, the day the calendar should select after one step
  // forward.
  const nextMonth = DateTime.now().startOf('month').plus({ months: 1 });
  // The first start is moved from 9:00 to 9:05 by editing the ISO text, which gives the shift a
  // time that is easy to tell apart. The second shift falls on the first of next month.
  server.store.contractor.shifts = [
    { _id: 's-today', userId: 'u-lists-pro', start: local(0, 9).replace(':00:00', ':05:00'), end: local(0, 17) },
    { _id: 's-first', userId: 'u-lists-pro', start: nextMonth.set({ hour: 8 }).toUTC().toISO()!, end: nextMonth.set({ hour: 12 }).toUTC().toISO()! },
  ];
  // Copies an existing job under a new id, so it keeps that job's contractor and differs only in
  // id and time.
  const first = server.store.jobs.get('jl-09')!;
  server.store.jobs.set('jl-first', { ...first, _id: 'jl-first', scheduledTime: nextMonth.set({ hour: 10 }).toUTC().toISO()! });

  const client = await openBookingsAs('u-lists-pro');
  expect(await screen.findByText('Jobs')).toBeTruthy();
  await waitFor(() => expect(titles()).toContain('Today'));
  fireEvent.press(screen.getByTestId('Bookings.Switch'));
  // The calendar is a route of its own inside the bookings screen, not just a change of state.
  await waitFor(() => expect(route()?.name).toBe('BookingsCalendar'));

  const calendar = await screen.findByTestId('BookingsCalendar');
  const todayKey = DateTime.now().toFormat('yyyy-MM-dd');
  const today = await within(calendar).findByTestId(`BookingsCalendar.Day.${todayKey}`);
  expect(today.props.accessibilityState).toMatchObject({ checked: true });
  // The calendar lists the day's jobs in ascending order, the reverse of the order inside the
  // list's Today group. The search is limited to the calendar so that rows of the list view are
  // not counted.
  await waitFor(() => expect(rowIds(within(calendar))).toEqual(['jl-05', 'jl-06', 'jl-07', 'jl-08']));
  // Three open jobs and one finished one today.
  expect(within(today).getAllByTestId('BookingsCalendar.Dot').map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual(['#00b38f', '#00b38f', '#00b38f', '#B6C1C0']);
  const shifts = within(screen.getByTestId('BookingsCalendar.Shifts'));
  expect(shifts.getByText('Shifts on this day:')).toBeTruthy();
  expect(shifts.getByText('9:05 AM')).toBeTruthy();
  expect(shifts.getByText('5:00 PM')).toBeTruthy();

  fireEvent.press(screen.getByTestId('BookingsCalendar.Next'));
  const firstKey = nextMonth.toFormat('yyyy-MM-dd');
  await waitFor(() => expect(screen.getByTestId(`BookingsCalendar.Day.${firstKey}`).props.accessibilityState).toMatchObject({ checked: true }));
  // The month title is hidden from accessibility queries, so it is found only when hidden elements
  // are included.
  expect(screen.getByTestId('BookingsCalendar.Month', { includeHiddenElements: true }).props.children).toBe(nextMonth.toFormat('LLLL yyyy', { locale: 'en-US' }));
  await waitFor(() => expect(rowIds(within(screen.getByTestId('BookingsCalendar')))).toEqual(['jl-first']));
  // Both reads went out for the shown month's window.
  const range = monthWindow({ year: nextMonth.year, month: nextMonth.month });
  // The cache key contains the range, so finding data under it proves that the job read used this
  // month's window. The next check does the same for the shifts, whose key also names the
  // contractor.
  expect(client.getQueryData(jobKeys.list(range))).toEqual(expect.arrayContaining([expect.objectContaining({ _id: 'jl-first' })]));
  expect(client.getQueryState(availabilityKeys.list({ contractor: 'u-lists-pro', ...range }))?.status).toBe('success');
  expect(within(screen.getByTestId('BookingsCalendar.Shifts')).getByText('8:00 AM')).toBeTruthy();

  // A day without jobs or shifts.
  const empty = nextMonth.plus({ days: 1 }).toFormat('yyyy-MM-dd');
  fireEvent.press(screen.getByTestId(`BookingsCalendar.Day.${empty}`));
  await waitFor(() => expect(screen.getByTestId(`BookingsCalendar.Day.${empty}`).props.accessibilityState).toMatchObject({ checked: true }));
  expect(screen.getByText('No bookings on this date.')).toBeTruthy();
  expect(screen.getByText('No shifts on this date.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('BookingsCalendar.Previous'));
  // Returning to the current month selects today again and not the first of the month.
  await waitFor(() => expect(screen.getByTestId(`BookingsCalendar.Day.${todayKey}`).props.accessibilityState).toMatchObject({ checked: true }));
  await waitFor(() => expect(rowIds(within(screen.getByTestId('BookingsCalendar')))).toEqual(['jl-05', 'jl-06', 'jl-07', 'jl-08']));

  fireEvent.press(screen.getByTestId('Bookings.Switch'));
  await waitFor(() => expect(route()?.name).toBe('BookingsList'));
  expect(screen.queryByTestId('BookingsCalendar')).toBeNull();
  // The button names the view it leads to, so it says Calendar while the list is open.
  expect(screen.getByTestId('Bookings.Switch')).toHaveTextContent('Calendar');

  // The back key leaves the calendar too, and the button follows.
  fireEvent.press(screen.getByTestId('Bookings.Switch'));
  await screen.findByTestId('BookingsCalendar');
  // Goes back through the navigator instead of the button, so the label must follow the route and
  // not the last press.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.getByTestId('Bookings.Switch')).toHaveTextContent('Calendar'));
  expect(route()?.name).toBe('BookingsList');
  // Reads the stack nested inside the bookings route. A single entry shows that the calendar was
  // removed and that no second list was pushed on top.
  const inner = navigationRef.getRootState()?.routes?.[0]?.state;
  expect(inner?.routes?.map((entry) => entry?.name)).toEqual(['BookingsList']);
});
