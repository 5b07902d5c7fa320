/*
 * Renders the Finances screen against a test server and checks the total, the month rows and the
 * step on to the transactions screen. Each test fills the store before renderWallet, because the
 * screen asks for its data as it opens. A test that needs another time sets the clock first of
 * all: both payout and the screen's window read it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { setRunningClock } from '@test/clock';
import { setUpTestDevServer, signIn } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { Finances } from './Finances';

jest.setTimeout(30_000);

const server = setUpTestDevServer({ at: '2026-06-20T12:00:00-04:00' });
const DAY = 86_400_000;

/**
 * An empty screen is enough: the first test only needs a route of this name to land on.
 */
function Transactions() {
  return null;
}

async function renderWallet() {
  await signIn('u-pro');
  // A fixed session: the screen is seen from its first render on.
  await renderScreen(Finances, { name: 'Wallet', routes: { Transactions }, session: { user: { _id: 'u-pro', scope: 'contractor' } } });
}

const monthAmounts = () => screen.getAllByTestId('Finances.MonthAmount').map((cell) => cell.props.children as string);

/**
 * Counts back in steps of 24 hours from the clock at the time of the call. The value is in cents,
 * so 2500 shows as $25.00.
 */
const payout = (n: number, daysAgo: number, cents: number) => ({
  _id: `tx-w-${n}`,
  userId: 'u-pro',
  state: 'PAID',
  txType: 'PAYOUT',
  paymentValue: cents,
  updated_at: new Date(Date.now() - daysAgo * DAY).toISOString(),
});

test('the net income, then the months newest first; "View Transactions" goes on', async () => {
  // All three lie inside the 155-day window and add up to 130956 cents, the $1309.56 expected
  // below.
  server.store.transactions = [payout(1, 5, 2500), payout(2, 60, 5000), payout(3, 100, 123456)];
  await renderWallet();
  // Checked without waiting, while the data is still on its way.
  expect(screen.getByText('Loading Chart...')).toBeTruthy();
  expect(await screen.findByText('Net Income')).toBeTruthy();
  expect(screen.getByTestId('Finances.Sum').props.children).toBe('$1309.56');
  const amounts = monthAmounts();
  // Months without income have rows too, so the zeros are taken out before comparing.
  expect(amounts.filter((amount) => amount !== '$0.00')).toEqual(['$25.00', '$50.00', '$1234.56']);
  // The newest month heads the list: this month's payout.
  expect(amounts[0]).toBe('$25.00');
  expect(screen.getAllByTestId('Finances.MonthLabel')).toHaveLength(amounts.length);
  fireEvent.press(screen.getByText('View Transactions'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Transactions'));
});

test('in the first days of a year the new month heads the list, empty, above last year\'s December', async () => {
  setRunningClock('2026-01-03T09:00:00-05:00');
  // Five days before 3 January is 29 December, so the payout belongs to the second row and January
  // stays at zero.
  server.store.transactions = [payout(1, 5, 2500)];
  await renderWallet();
  expect(await screen.findByText('Net Income')).toBeTruthy();
  expect(monthAmounts().slice(0, 2)).toEqual(['$0.00', '$25.00']);
  expect(screen.getAllByTestId('Finances.MonthLabel').slice(0, 2).map((label) => label.props.children)).toEqual(['Jan 2026', 'Dec 2025']);
});

test('nothing earned: $0.00 and a row per month of the window with nothing in it', async () => {
  server.store.transactions = [];
  await renderWallet();
  expect(await screen.findByText('Net Income')).toBeTruthy();
  expect(screen.getByTestId('Finances.Sum').props.children).toBe('$0.00');
  expect(monthAmounts().length).toBeGreaterThanOrEqual(5);
  // The set folds equal amounts together, so a single row with another amount would fail this.
  expect(new Set(monthAmounts())).toEqual(new Set(['$0.00']));
});

test.each(['2026-06-20T16:59:00-04:00', '2026-06-20T17:00:00-04:00', '2026-06-20T00:30:00-04:00'])('at %s what was paid out earlier today counts', async (now) => {
  setRunningClock(now);
  // Ten minutes before the earliest case is 00:20, still the same day. updated_at comes after the
  // spread so that it replaces the one payout made.
  server.store.transactions = [{ ...payout(1, 0, 4200), updated_at: new Date(Date.parse(now) - 10 * 60_000).toISOString() }];
  await renderWallet();
  expect(await screen.findByText('Net Income')).toBeTruthy();
  expect(screen.getByTestId('Finances.Sum').props.children).toBe('$42.00');
});
