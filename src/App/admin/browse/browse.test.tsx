/*
 * Drives the administrator's screens by pressing, typing and scrolling, and checks the effect in
 * the rendered text, the query cache, the devserver's store and the recorded requests. `open`
 * clears that record after the first render, while a direct `renderScreen` leaves it as it is. A
 * held or replaced answer has to be set up before the press that asks for it. The last group
 * switches the session to another user and checks what is left of the administrator's.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { InfiniteData } from '@tanstack/react-query';

import { queryClientKeys } from '@/core/cache/queryClient';
import { adminKeys } from '@/core/data/admin/adminKeys';
import { jobKeys } from '@/core/data/jobs/jobKeys';
import type { Job } from '@/core/data/jobs/jobTypes';
import { userKeys } from '@/core/data/user/userKeys';
import type { AppRouteName, NavigateArgs } from '@/core/navigation/routeTypes';
import { registerAppToken } from '@/core/push/registerAppToken';
import { getLocalValue } from '@/core/storage/localStorage';
import { navigationRef } from '@/core/navigation/navigationRef';

import { __standIn as clipboard } from '@stand-ins/clipboard';
import { __standIn as datadog } from '@stand-ins/datadog';
import { PENDING_CONTRACTOR_ID } from '@devserver/seed/admin';
import { ADMIN_PAGE_SIZE } from '@devserver/routes/admin';
import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { settle } from '@test/settle';
import { currentRoute, renderScreen } from '@test/test-utils';
import { addressLine } from './addressLine';
import { AdminJobRow } from './AdminJobRow';
import { capitalizeName } from './capitalizeName';

const server = setUpTestDevServer();
// The console talks to the devserver through the proxy, so each request can be counted.
const proxy = setUpRecordingProxy(server);

// The console signed in as the administrator, at `route`; the requests count from there.
async function open<N extends AppRouteName>(...[route, params]: NavigateArgs<N>) {
  const result = await renderScreen(route, { user: 'u-admin', params });
  proxy.clear();
  return result;
}
/**
 * Matches the whole path without its query, so every search counts under `/v1/admin/users` but the
 * read of a single user does not.
 */
const sent = (path: string) => proxy.requests.filter((request) => request.path === path);
/**
 * Gives one pair per tab, its label and whether it is marked; a tab that states no selection
 * counts as not marked.
 */
const barItems = () =>
  within(screen.getByTestId('bottom-app-bar'))
    .getAllByRole('button')
    .map((item) => [item.props.accessibilityLabel, item.props.accessibilityState?.selected === true]);

describe('texts of the rows', () => {
  // Only the first letter of each word is raised and the others stay as typed, which is why ANN
  // remains in capitals.
  test.each([
    ['casey customer', 'Casey Customer'],
    ['ANN lee', 'ANN Lee'],
    ['', ''],
  ])('%p is written %p', (name, shown) => expect(capitalizeName(name)).toBe(shown));

  // With only the first line given, both dashes, the space before the country and the comma
  // remain, which gives the run of spaces in the second result.
  test.each([
    ['every part', { addressLine1: '1 Main', addressLine2: 'Unit 2', state: 'ON', country: 'CA', postalCode: 'M1M 1M1' }, '1 Main - Unit 2 - ON CA, M1M 1M1'],
    ['missing parts left empty', { addressLine1: '1 Main' }, '1 Main -  -  , '],
  ])('the address with %s', (_, user, line) => expect(addressLine(user)).toBe(line));
});

describe('console navigation', () => {
  test('five tabs; the user detail keeps Users marked and the back key returns to Users', async () => {
    await renderScreen('Home', { user: 'u-admin' });
    expect(barItems()).toEqual([
      ['Stats', true],
      ['Finances', false],
      ['Jobs', false],
      ['Users', false],
      ['Account', false],
    ]);
    fireEvent.press(screen.getByTestId('tab-Users'));
    fireEvent.changeText(await screen.findByTestId('admin-user-search'), 'Casey');
    fireEvent.press(await screen.findByTestId('admin-user-u-customer'));
    await waitFor(() => expect(currentRoute()).toBe('User'));
    expect(barItems().find(([label]) => label === 'Users')).toEqual(['Users', true]);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Users'));
  });
});

describe('jobs', () => {
  // Reads the page sizes from the cache, because the list may render only some of its rows. The
  // key has to be built from `{}`, the same filter the screen uses, or the lookup finds nothing.
  const pages = (client: Awaited<ReturnType<typeof open>>['client']) => client.getQueryData<InfiniteData<Job[]>>(adminKeys.jobs({}))?.pages.map((page) => page.length);

  test('the next page is asked for only when a scroll comes near the end', async () => {
    const { client } = await open('Jobs');
    const list = await screen.findByTestId('admin-jobs-list');
    expect(screen.getByText('Latest Jobs')).toBeTruthy();
    await waitFor(() => expect(pages(client)).toEqual([ADMIN_PAGE_SIZE]));
    // The visible part ends at 1179 + 800 = 1979, which is 21 short of the content height of 2000
    // and not yet near enough.
    fireEvent.scroll(list, { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1179 }, contentSize: { height: 2000 } } });
    await settle();
    // The request for the first page was recorded before `open` cleared the list, so zero here
    // speaks for the scroll alone.
    expect(sent('/v1/admin/jobs')).toHaveLength(0);

    // One unit further the visible part ends at 1980, exactly 20 short of the end, and that
    // already counts as near.
    fireEvent.scroll(list, { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1180 }, contentSize: { height: 2000 } } });
    await waitFor(() => expect(pages(client)).toHaveLength(2));
    expect(sent('/v1/admin/jobs')).toHaveLength(1);
  });

  test.each([
    ['with a customer', { customer: { _id: 'u-1', name: 'ann lee' } }, ['Ann Lee', '$120.00', 'SCHEDULED']],
    ['without a customer', {}, ['$120.00', 'SCHEDULED']],
  ])('a job %s', (_, fields, texts) => {
    render(<AdminJobRow job={{ _id: 'j-1', totalCost: 12000, state: 'SCHEDULED', scheduledTime: '2026-03-08T14:00:00Z', ...fields } as Job} />);
    // The pattern matches every non-empty text, so a stray extra text in the row would fail the
    // test. The date is filtered out by its year and checked separately below. The cost of 12000
    // is in cents and reads $120.00.
    expect(screen.getAllByText(/./).map((node) => node.props.children).filter((text) => typeof text === 'string' && !text.includes('2026'))).toEqual(texts);
    // 14:00 UTC reads as 10:00 AM, four hours behind. Daylight saving time begins in North America
    // on this very day; with the five hours of the day before it would read 9:00 AM.
    expect(screen.getByText('Sun, Mar 8, 2026, 10:00 AM')).toBeTruthy();
  });
});

describe('users', () => {
  test('each typed text is a request of its own; clearing the field shows the unfiltered list from the cache', async () => {
    await open('Users');
    await screen.findByTestId('admin-user-u-admin-c1');
    const field = screen.getByTestId('admin-user-search');
    // The texts follow one another without waiting for an answer, so a delay or a merging of
    // requests would show in the count below.
    for (const text of ['p', 'pa', 'pat']) fireEvent.changeText(field, text);
    await screen.findByTestId(`admin-user-${PENDING_CONTRACTOR_ID}`);
    await waitFor(() => expect(sent('/v1/admin/users')).toHaveLength(3));
    fireEvent.changeText(field, '');
    await screen.findByTestId('admin-user-u-admin-c1');
    // Gives a request that should not happen time to be recorded; the count must still be the
    // three from typing.
    await settle();
    expect(sent('/v1/admin/users')).toHaveLength(3);
    fireEvent.changeText(field, 'nobody here');
    expect(await screen.findByText('No users found')).toBeTruthy();
  });
});

describe('user detail', () => {
  // The third column is the background check line, null where the screen shows none, and the last
  // says whether Approve is offered. The unverified and the business contractor get neither, just
  // like the customer.
  test.each([
    ['a contractor waiting for approval', PENDING_CONTRACTOR_ID, 'Background Check: (Not Completed)', true],
    ['a contractor already approved', 'u-lawn', 'Background Check: (Passed)', false],
    ['an unverified contractor', 'u-unverified', null, false],
    ['a business contractor', 'u-business', null, false],
    ['a customer', 'u-customer', null, false],
  ])('%s', async (_, userId, checkLine, approvable) => {
    await renderScreen('User', { user: 'u-admin', params: { userId } });
    await screen.findByText('Simulate as User');
    // A missing line is turned into null, so one comparison serves both the rows that expect a
    // text and those that expect none.
    expect(screen.queryByText(/^Background Check/)?.props.children ?? null).toBe(checkLine);
    expect(screen.queryByText('Approve') !== null).toBe(approvable);
    expect(screen.getByText(/^ID Verification: \(/)).toBeTruthy();
  });

  test('a user without a sign-up time or an identity-check state reads N/A for them', async () => {
    // The fields are removed from the devserver's store before the screen is rendered, so the very
    // first read already lacks them.
    const customer = server.store.users.get('u-customer')!;
    delete customer.created_at;
    delete customer.documentationState;
    await renderScreen('User', { user: 'u-admin', params: { userId: 'u-customer' } });
    expect(await screen.findByText('ID Verification: (N/A)')).toBeTruthy();
    expect(within(screen.getByLabelText('Sign-up time')).getByText(/^Signed up on N\/A$/)).toBeTruthy();
  });

  test('"Approve" sends one request however often it is pressed, then reads Passed without a new read', async () => {
    await open('User', { userId: PENDING_CONTRACTOR_ID });
    const approve = await screen.findByText('Approve');
    // Holding the answer keeps the approval pending for as long as the test needs to press a
    // second time.
    const held = proxy.hold('POST', `/v1/admin/verification/pending/${PENDING_CONTRACTOR_ID}`);
    fireEvent.press(approve);
    // Waits until the first request has reached the proxy, so the second press certainly falls
    // while it is under way.
    await held.arrived;
    fireEvent.press(screen.getByText('Approve'));
    held.release();
    expect(await screen.findByText('Background Check: (Passed)')).toBeTruthy();
    // The verification reads its new state at once.
    expect(screen.getByText('ID Verification: (verified)')).toBeTruthy();
    expect(screen.queryByText('Approve')).toBeNull();
    expect(sent(`/v1/admin/verification/pending/${PENDING_CONTRACTOR_ID}`)).toHaveLength(1);
    // No read of the user followed, so the new state on the screen came from the approval itself
    // and not from fetching the record again.
    expect(sent(`/v1/admin/users/${PENDING_CONTRACTOR_ID}`)).toHaveLength(0);
  });

  test('a refused approval changes nothing and enables "Approve" again', async () => {
    await open('User', { userId: PENDING_CONTRACTOR_ID });
    proxy.answer('POST', `/v1/admin/verification/pending/${PENDING_CONTRACTOR_ID}`, { status: 500, body: { message: 'Try later' } });
    fireEvent.press(await screen.findByText('Approve'));
    // The log entry shows that the refusal has been handled; looking earlier would find the old
    // texts merely because nothing had come back yet.
    await waitFor(() => expect(datadog.logs().some((log) => log.message === 'API: Try later')).toBe(true));
    expect(screen.getByText('Background Check: (Not Completed)')).toBeTruthy();
    expect(screen.getByText('Approve')).toBeTruthy();
  });

  test('pressing the phone number and the id copies them', async () => {
    await renderScreen('User', { user: 'u-admin', params: { userId: 'u-customer' } });
    fireEvent.press(await screen.findByLabelText(/^Copy phone number/));
    fireEvent.press(screen.getByLabelText(/^Copy user id/));
    // The copies are compared as a list, so their order and the absence of a third one are checked
    // too.
    await waitFor(() => expect(clipboard.copies()).toEqual(['+14165550101', 'u-customer']));
  });

  test('an unknown user shows "No user found"', async () => {
    await renderScreen('User', { user: 'u-admin', params: { userId: 'u-nobody' } });
    expect(await screen.findByText('No user found')).toBeTruthy();
  });
});

describe('acting as a user', () => {
  test("the customer's token is stored securely, nothing cached for the administrator is left, and the customer's tabs show", async () => {
    const { client } = await renderScreen('User', { user: 'u-admin', params: { userId: 'u-customer' } });
    // Read before the switch, since afterwards the same storage entry holds the customer's token.
    const adminToken = await getLocalValue('token');
    // Something the administrator had cached that the customer must never see.
    client.setQueryData(jobKeys.all, [{ _id: 'j-admin-secret' }]);
    fireEvent.press(await screen.findByText('Simulate as User'));
    // The change from the console's five tabs to the customer's four marks the end of the switch.
    // It gets more than the default second because a request and a new set of screens lie in
    // between.
    await waitFor(() => expect(barItems().map(([label]) => label)).toEqual(['Home', 'Bookings', 'Order', 'Account']), { timeout: 5000 });
    const token = await getLocalValue('token');
    expect(token).not.toBe(adminToken);
    // The devserver's own table is asked whose token this is; being different from the old one
    // would not prove that it is the customer's.
    expect(server.store.tokens.get(token ?? '')).toBe('u-customer');
    expect(client.getQueryData(userKeys.session)).toMatchObject({ _id: 'u-customer' });
    // The customer's own job list may or may not have loaded by now, so a missing entry counts as
    // empty and only the administrator's row is ruled out.
    expect(client.getQueryData<{ _id: string }[]>(jobKeys.all)?.map((job) => job._id) ?? []).not.toContain('j-admin-secret');
    // A query key matches by its beginning, so this finds the cached user lists of every search
    // text, not just one.
    expect(client.getQueriesData({ queryKey: [queryClientKeys.AdminUsers] })).toEqual([]);
  });

  test("the simulated session registers no device: a new push token is not the customer's, and the administrator's registration stays", async () => {
    // Puts the administrator's device in the store first, so that the test can tell whether the
    // simulated session takes it over.
    server.store.subscriptions.set('device-1', { id: 'device-1', type: 'NATIVE_APPLE', userId: 'u-admin' });
    await renderScreen('User', { user: 'u-admin', params: { userId: 'u-customer' } });
    fireEvent.press(await screen.findByText('Simulate as User'));
    await waitFor(() => expect(barItems().map(([label]) => label)).toEqual(['Home', 'Bookings', 'Order', 'Account']), { timeout: 5000 });
    // What a token refresh, or the app-wide effects, would do now.
    await act(() => registerAppToken('device-2'));
    // This device already belongs to the administrator; registering it under the customer's
    // session must not change its owner.
    await act(() => registerAppToken('device-1'));
    expect([...server.store.subscriptions.values()]).toEqual([{ id: 'device-1', type: 'NATIVE_APPLE', userId: 'u-admin' }]);
    // An unchanged store could also mean that the server turned a request down; the empty list
    // shows that none was sent.
    expect(sent('/v1/subscription/add')).toEqual([]);
  });

  test('a refused act-as-user keeps the token and the console', async () => {
    await open('User', { userId: 'u-customer' });
    const adminToken = await getLocalValue('token');
    proxy.answer('POST', '/v1/admin/simulate/u-customer', { status: 403, body: { message: 'Administrators only' } });
    fireEvent.press(await screen.findByText('Simulate as User'));
    await waitFor(() => expect(datadog.logs().some((log) => log.message === 'API: Administrators only')).toBe(true));
    // The log entry can come before the later steps of a switch, so the test lets things settle
    // before it checks that the token and the route are unchanged.
    await settle();
    expect(await getLocalValue('token')).toBe(adminToken);
    expect(currentRoute()).toBe('User');
  });
});
