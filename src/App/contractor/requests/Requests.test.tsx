/*
 * Runs the Requests screen against a test server and checks what a contractor sees and what the
 * server stores afterwards. Each test changes the store first if it needs to, renders through
 * renderFeed, then finds a card by its neighborhood and presses inside it. Offers arrive
 * asynchronously, so the lookups are made inside waitFor or find queries. Tests that raise a
 * banner close it at their end, and the one test that fakes the clock has it restored by a hook.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Dimensions } from 'react-native';

import type { User } from '@/core/data/user';
import { navigationRef } from '@/core/navigation/navigationRef';
import { closeNotification } from '@/ui/overlays/Notification';
import { rowsPerScreen } from '@/ui/lists/useListWindow';

import { requestAs, setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { JOB_REQUEST_MIN_HEIGHT } from './JobRequest';
import { Requests } from './Requests';

jest.setTimeout(30_000);

/**
 * The server's signed-in user and the session's user are set separately, so this id has to match
 * the one in PRO.
 */
const server = setUpTestDevServer({ signedInAs: 'u-pro' });
/**
 * Meets both conditions of isEligible, verified documents and a payout method. Tests spread it and
 * override one field to lose a condition.
 */
const PRO: Partial<User> = { _id: 'u-pro', scope: 'contractor', documentationState: 'verified', activePayoutMethod: 'po-priya-1' };

// A fixed session: the feed follows the user's flags as given.
function renderFeed(user: Partial<User> = PRO, completedSetup = true) {
  return renderScreen(Requests, { routes: ['OrderDetails', 'AccountStatus', 'ServicesOffered', 'Setup'], session: { user, completedSetup } });
}

/**
 * Throws while no card is drawn at all, which makes waitFor try again. When cards are drawn but
 * none matches, it yields undefined, so a caller that needs one particular card checks the result
 * with toBeTruthy.
 */
const card = (neighborhood: string) => screen.getAllByTestId('JobRequest').find((element) => within(element).queryByText(new RegExp(neighborhood)))!;
/**
 * Looks the banner up anew on each call and throws while there is none, so it can be used inside
 * waitFor.
 */
const banner = () => screen.getByTestId('Notification.Banner');

// What a phone does once the feed is on screen: it gives the list its size, and the list draws
// the cards of the screens around the visible one.
async function layOutFeed() {
  await waitFor(() => expect(card('Harbord Village')).toBeTruthy());
  const { width, height } = Dimensions.get('window');
  const list = screen.getByTestId('Requests.List');
  // The test renderer measures nothing, so both sizes are sent by hand. A content height of three
  // screens tells the list that there is more to draw below the visible part.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(list, 'contentSizeChange', width, height * 3);
}

// Runs after a failed test too, so the fake clock of the short-notice test can't leak into the
// next one.
afterEach(() => jest.useRealTimers());

// A banner left open keeps its hide timer running after the test.
const closeBanner = () => act(() => closeNotification());

test('the feed shows each offer with pay, service, place, tags, add-ons and details, and the job under way', async () => {
  await renderFeed();
  const cats = await waitFor(() => card('Harbord Village'));
  expect(within(cats).getByText('PAY: $105.00')).toBeTruthy();
  expect(within(cats).getByText('General Clean')).toBeTruthy();
  expect(within(cats).getByText('Harbord Village (M5S)')).toBeTruthy();
  // One pattern gathers the three tags in the order they are drawn, so toEqual checks their order
  // as well as their presence.
  expect(within(cats).getAllByText(/Extendable|Repeating|TEAM/).map((element) => element.props.children)).toEqual(['Extendable', 'Repeating', 'TEAM']);
  expect(within(cats).getByText(/Two cats live here/)).toBeTruthy();
  expect(within(cats).getByText('MARK INTERESTED')).toBeTruthy();
  expect(within(card('Liberty Village')).getByText('3 hours and 30 minutes')).toBeTruthy();
  expect(within(card('Kensington Market')).getByText(/^Tomorrow - /)).toBeTruthy();
  expect(await screen.findByText('On-going Cleaning')).toBeTruthy();
  expect(screen.getByText('For Carla Client')).toBeTruthy();
  // Notifications are not allowed in this test: a minimum feature is missing.
  fireEvent.press(screen.getByText('Missing requirements may affect your ability to get jobs. Tap to review.'));
  // The route is AccountStatus because renderFeed defaults to a completed setup; without it, the
  // same press leads to Setup.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AccountStatus'));
});

test('the feed draws one screenful of cards at mount, and the cards around the screen once laid out', async () => {
  // More offers than a screen holds, so a list drawing them all at mount would show.
  for (let extra = 0; extra < 6; extra++) await requestAs(server, null, 'post', '/__dev/offers', { userId: 'u-pro', neighborhood: `Riverdale ${extra}` });
  await renderFeed();
  await waitFor(() => expect(card('Harbord Village')).toBeTruthy());
  // Counted before any layout event is sent, so this is the list's first batch alone.
  const atMount = screen.getAllByTestId('JobRequest').length;
  // Uses the same minimum height that Requests gives to useListWindow, so the expected count
  // follows a change of that constant.
  expect(atMount).toBe(rowsPerScreen(Dimensions.get('window').height, JOB_REQUEST_MIN_HEIGHT));
  await layOutFeed();
  await waitFor(() => expect(screen.getAllByTestId('JobRequest').length).toBeGreaterThan(atMount));
});

test('a tag explains itself in a sheet', async () => {
  await renderFeed();
  fireEvent.press(within(await waitFor(() => card('Harbord Village'))).getByLabelText('Extendable'));
  const sheet = await screen.findByTestId('PopupInformation');
  expect(within(sheet).getByText('You earn pay by the hour and may extend if necessary.')).toBeTruthy();
  fireEvent.press(within(sheet).getByText('Dismiss'));
  // The sheet does not vanish at the press itself, so the wait is given more than the default
  // second.
  await waitFor(() => expect(screen.queryByTestId('PopupInformation')).toBeNull(), { timeout: 3000 });
});

test('marking interest shows the banner and the card follows the server', async () => {
  await renderFeed();
  fireEvent.press(within(await waitFor(() => card('Harbord Village'))).getByText('MARK INTERESTED'));
  await waitFor(() => expect(within(banner()).getByText('Job is Almost Yours')).toBeTruthy());
  expect(within(banner()).getByText('We will update you in 30 minutes on the status.')).toBeTruthy();
  await waitFor(() => expect(within(card('Harbord Village')).getByText('INTERESTED')).toBeTruthy());
  // The label alone could change on the client; the store shows that the request reached the
  // server.
  expect(server.store.offers.get('j-2001')?.interested).toContain('u-pro');
  closeBanner();
});

test('a short-notice offer of 09:00 confirmed at 13:10 without touching the picker is taken at 13:30 and opens its details', async () => {
  const now = DateTime.fromISO('2026-12-21T13:10', { zone: 'America/Toronto' });
  // With advanceTimers the fake clock still moves along with real time, so waitFor and the
  // requests can finish while the date stays on the chosen day.
  jest.useFakeTimers({ now: now.toJSDate(), advanceTimers: true });
  const job = server.store.jobs.get('j-2005')!;
  // 09:00 in Toronto is 14:00 UTC in December. The store is changed before the render so that the
  // first read of the offers already carries this start.
  job.scheduledTime = now.set({ hour: 9, minute: 0 }).toUTC().toISO()!;
  await renderFeed();
  fireEvent.press(within(await waitFor(() => card('Kensington Market'))).getByText('CHOOSE TIME'));
  const sheet = await screen.findByTestId('PopupClaimShortNotice');
  expect(within(sheet).getByText('Claim & Schedule')).toBeTruthy();
  expect(within(sheet).getByTestId('TimeInput')).toBeTruthy();
  // 09:00 has passed at 13:10, so startToSend steps from 13:00 by half an hour to 13:30, the first
  // step not before now.
  fireEvent.press(within(sheet).getByText('Schedule for 1:30 PM'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OrderDetails', params: { jobId: 'j-2005' } }));
  // 13:30 in Toronto is 18:30 UTC. The object was taken from the store before the claim, so this
  // also relies on the server updating it in place.
  expect(job).toMatchObject({ scheduledTime: '2026-12-21T18:30:00.000Z', contractor: { _id: 'u-pro' } });
});

test('a refused acceptance shows the server message, stays on the feed and keeps the chosen time', async () => {
  await renderFeed();
  // The Yorkville card is not counted on in the first batch, so the list is laid out before the
  // card is looked for.
  await layOutFeed();
  // Open to business teams only: the server refuses it.
  await waitFor(() => expect(card('Yorkville')).toBeTruthy());
  fireEvent.press(within(await waitFor(() => card('Yorkville'))).getByText('CHOOSE TIME'));
  // The offered time depends on the clock, so the label is read from the sheet instead of being
  // written out, and compared again after the refusal.
  const label = within(await screen.findByTestId('PopupClaimShortNotice')).getByText(/^Schedule for /).props.children;
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(within(banner()).getByText('Failed To Claim Order')).toBeTruthy());
  expect(within(banner()).getByText('This job is not open to your account yet')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Requests');
  // Enabled again once the offers have been read again.
  await waitFor(() => {
    // A press on a disabled button does nothing and the sheet lookup then throws, so waitFor
    // repeats the press until the button works again.
    fireEvent.press(within(card('Yorkville')).getByText('CHOOSE TIME'));
    expect(within(screen.getByTestId('PopupClaimShortNotice')).getByText(label)).toBeTruthy();
  });
  closeBanner();
});

test('an ineligible contractor can press no claim button', async () => {
  // Documents stay verified and only the payout method is gone, which is enough for isEligible to
  // be false.
  await renderFeed({ ...PRO, activePayoutMethod: null });
  const button = within(await waitFor(() => card('Harbord Village'))).getByText('MARK INTERESTED');
  fireEvent.press(button);
  fireEvent.press(within(card('Kensington Market')).getByText('CHOOSE TIME'));
  expect(screen.queryByTestId('PopupClaimShortNotice')).toBeNull();
  // An empty list shows that the press sent no interest, beyond the button looking disabled.
  expect(server.store.offers.get('j-2001')?.interested).toEqual([]);
});

test.each([
  ['verified', true],
  ['pending', false],
])('with no offers a %s contractor is told all were claimed; "Update Shifts": %s', async (documentationState, shown) => {
  // Emptied before the render, so the first answer already holds no offers.
  server.store.offers.clear();
  await renderFeed({ ...PRO, documentationState });
  expect(await screen.findByText('All requests have been claimed.')).toBeTruthy();
  // EmptyFeed draws the message and the button in one pass, so once the message is found the
  // button's absence can be checked without waiting.
  expect(screen.queryByText('Update Shifts') !== null).toBe(shown);
});

test.each([
  [true, 'ServicesOffered'],
  [false, 'Setup'],
])('with setup complete: %s, "Enroll In More Services" opens %s', async (completedSetup, target) => {
  await renderFeed(PRO, completedSetup);
  fireEvent.press(await screen.findByText('Enroll In More Services'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(target));
});
