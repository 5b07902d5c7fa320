/*
 * Runs the quotation sheet against the test dev server, from opening it to a booked or refused
 * payment. Each test signs a user in, requests a job to get a quotation, opens the sheet on it and
 * presses its controls. `signedIn` has to come before `openQuotation`, because it renders the host
 * the sheet opens in. Results are checked on screen and in `server.store`, which the tests also
 * change directly to act as another device or the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userKeys } from '@/core/data/user/userKeys';
import { navigationRef } from '@/core/navigation/navigationRef';
import { closeNotification } from '@/ui/overlays/Notification';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { requestAs, setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';

import { __standIn as stripe } from '@stand-ins/stripe';

const server = setUpTestDevServer();
afterEach(async () => {
  closeNotification();
  // The first test switches platform pay on, while the later ones expect card tiles alone, so that
  // setting must not carry over.
  stripe.reset();
  await settle();
});

const DAY = 86_400_000;
/**
 * Waits in real time inside `act`, so state updates that arrive during the wait are applied before
 * the test goes on.
 */
const settle = (ms = 100) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Lets the payment's late steps (closing, navigating, the re-reads) land inside act.
async function settleUntil(done: () => boolean) {
  // Polls up to 60 times at 50 ms, about three seconds. The `expect` after the loop turns a
  // condition that never came true into a failure.
  for (let i = 0; i < 60 && !done(); i += 1) await settle(50);
  expect(done()).toBe(true);
  await settle();
}

const Blank = () => null;

// The sheet host over a stack that has the job's screen, signed in as the user.
async function signedIn(userId: string) {
  // `OrderDetails` is registered so that the navigation after a payment has a route to land on;
  // its content does not matter.
  const { client } = await renderScreen(Blank, { name: 'Start', routes: { OrderDetails: Blank }, user: userId });
  // The credit shown comes from the session's user, so the sheet should not open before that user
  // is read.
  await settleUntil(() => client.getQueryData(userKeys.session) !== undefined && client.isFetching() === 0);
  return { client };
}

/**
 * Asks the server for a quotation directly, without the booking form. `change` is spread last and
 * so overrides the defaults: a repeat every 2 weeks, three hours long, four days ahead.
 */
async function quoteFor(userId: string, change: Record<string, unknown> = {}) {
  const response = await requestAs(server, userId, 'post', '/v1/job/request', {
    category: 'Cleaning',
    optionalCost: 'GENERAL-CLEAN',
    locations: [{ type: 'Home Address', lat: '43.6503', long: '-79.3596', address: '55 Mill St, Toronto' }],
    scheduledTime: new Date(Date.now() + 4 * DAY).toISOString(),
    orderType: 'WEEK',
    orderTypeNumber: 2,
    timeInDay: 'ANY_TIME',
    addOns: [],
    attachments: [],
    estimatedDurationMs: 3 * 3_600_000,
    ...change,
  });
  return response.data.data as { _id: string; paymentValue: number; nextVisitTotal: number; job: { _id: string } };
}

async function openQuotation(quotation: { _id: string; nextVisitTotal: number }) {
  const closed = jest.fn();
  await act(async () => {
    // The promise settles when the sheet closes, so it is not awaited here; waiting inside `act`
    // would block the test. `closed` then shows whether the sheet has gone.
    void openBottomSheet('JOB_QUOTATION', { quotationId: quotation._id, paymentString: 'Book Now', type: 'BOOKING', nextVisitTotal: quotation.nextVisitTotal }).then(closed);
  });
  // The Pay button is not rendered while the quotation or the scheduled jobs are being read, so
  // finding it means the loading view is over.
  await screen.findByTestId('JobQuotation.Pay', {}, { timeout: 5000 });
  return closed;
}


test('credit, coupon and platform pay: the customer lands on the booked job', async () => {
  // Has to precede the opening, since the sheet asks for platform pay support once, when it
  // mounts.
  stripe.setPlatformPaySupported(true);
  const { client } = await signedIn('u-booker');
  const quotation = await quoteFor('u-booker');
  const closed = await openQuotation(quotation);

  expect(screen.getByText('Kivo Credit')).toBeTruthy();
  expect(screen.getByText('Cleaning (3 hours)')).toBeTruthy();
  // 150.00 less the 5 % repeat discount, plus tax: $161.03, of which the credit pays $10.00.
  expect(screen.getByTestId('JobQuotation.Value').props.children).toBe('($161.03)');
  // 161.03 less 10.00 of credit is 151.03. The next visit below stays at 161.03, because the
  // credit is used up by this one.
  expect(screen.getByTestId('JobQuotation.ToCharge').props.children).toBe('$151.03');
  expect(screen.getByTestId('JobQuotation.NextVisit').props.children).toBe('$161.03');
  expect(screen.getByTestId('JobQuotation.RemainingCredit').props.children).toBe('$0.00');
  expect(screen.queryByText('You have an existing booking scheduled')).toBeNull();
  // No saved card: platform pay is the chosen tile, then "Add New".
  const tiles = screen.getAllByTestId('PayMethod.Method');
  // The "Add New" tile has its own test id, so it is not in this list.
  expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['apple-pay']);
  expect(tiles[0].props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByText('Add New')).toBeTruthy();

  fireEvent.press(screen.getByTestId('JobQuotation.AddCoupon'));
  fireEvent.changeText(screen.getByTestId('JobQuotation.CouponCode'), 'NOPE');
  fireEvent.press(screen.getByTestId('JobQuotation.Apply'));
  // The refused code leaves the input open, which lets the next lines type another one into it.
  expect(await screen.findByText('This promotion code is not valid')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('JobQuotation.CouponCode'), 'BOOKNOW15');
  fireEvent.press(screen.getByTestId('JobQuotation.Apply'));
  expect(await screen.findByText('Promotion applied to the order', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('Promo BOOKNOW15')).toBeTruthy();
  // The coupon lowers the price to 136.87, and the credit of 10.00 still comes off that.
  expect(screen.getByTestId('JobQuotation.ToCharge').props.children).toBe('$126.87');

  fireEvent.press(screen.getByTestId('JobQuotation.Pay'));
  // Waits for the navigation, the re-read balance and the end of all fetching, so no late update
  // lands after the test.
  await settleUntil(() => currentRoute() === 'OrderDetails' && client.getQueryData<{ balance?: number }>(userKeys.session)?.balance === 0 && client.isFetching() === 0);
  expect(closed).toHaveBeenCalled();
  // Platform pay is asked for the amount left after coupon and credit, as a decimal string.
  expect(stripe.platformPayRequests()).toEqual([
    { applePay: { cartItems: [{ label: 'Kivo Test Inc.', amount: '126.87', paymentType: 'Immediate' }], merchantCountryCode: 'CA', currencyCode: 'CAD' } },
  ]);
  // The job keeps the id from the first quotation, although a coupon was applied in between.
  const job = server.store.jobs.get(quotation.job._id);
  expect(job).toMatchObject({ state: 'SCHEDULED', customer: { _id: 'u-booker' } });
  expect(server.store.users.get('u-booker')!.balance).toBe(0);
});

test('credit that covers the price asks for no method and sends none', async () => {
  // Set before signing in, so the session read already brings the raised balance.
  server.store.users.get('u-booker')!.balance = 50_000;
  const { client } = await signedIn('u-booker');
  const quotation = await quoteFor('u-booker', { orderType: 'ONE-TIME', orderTypeNumber: 1 });
  const closed = await openQuotation(quotation);
  // With nothing left to charge the whole methods section is absent, and a one-time order has no
  // subsequent visit to price.
  expect(screen.queryByText('Payment Methods')).toBeNull();
  expect(screen.queryByTestId('JobQuotation.NextVisit')).toBeNull();
  expect(screen.getByTestId('JobQuotation.ToCharge').props.children).toBe('$0.00');
  fireEvent.press(screen.getByTestId('JobQuotation.Pay'));
  // The credit changed: the signed-in user is read again.
  await settleUntil(() => client.getQueryData<{ balance?: number }>(userKeys.session)?.balance === 50_000 - quotation.paymentValue && client.isFetching() === 0);
  expect(closed).toHaveBeenCalled();
});

test('a customer with a scheduled job is told, and the saved active card is chosen', async () => {
  await signedIn('u-customer');
  const quotation = await quoteFor('u-customer');
  await openQuotation(quotation);
  expect(screen.getByText('You have an existing booking scheduled')).toBeTruthy();
  const tiles = screen.getAllByTestId('PayMethod.Method');
  expect(tiles.map((tile) => [tile.props.accessibilityLabel, tile.props.accessibilityState.selected])).toEqual([
    ['visa **** 1881', true],
    ['mastercard **** 5100', false],
  ]);
  fireEvent.press(tiles[1]);
  await waitFor(() => expect(screen.getAllByTestId('PayMethod.Method')[1].props.accessibilityState.selected).toBe(true));
  // A refused payment keeps the sheet: the quotation was replaced meanwhile.
  server.store.quotations.get(quotation._id)!.superseded = true;
  fireEvent.press(screen.getByTestId('JobQuotation.Pay'));
  expect(await screen.findByText('Failed to book')).toBeTruthy();
  expect(screen.getByTestId('JobQuotation.Pay')).toBeTruthy();
});

test('a card removed elsewhere is refused, and the saved methods are read again so it goes', async () => {
  await signedIn('u-customer');
  const quotation = await quoteFor('u-customer');
  await openQuotation(quotation);
  fireEvent.press(screen.getAllByTestId('PayMethod.Method')[1]);
  await waitFor(() => expect(screen.getAllByTestId('PayMethod.Method')[1].props.accessibilityState.selected).toBe(true));
  // The mastercard is removed on another device meanwhile.
  const removed = server.store.paymentMethods.find((method) => method.userId === 'u-customer' && method.brand === 'mastercard')!;
  // Changes the server's store alone; the app's cached methods still offer the card, so the press
  // below sends a method that no longer exists.
  server.store.paymentMethods = server.store.paymentMethods.filter((method) => method !== removed);
  fireEvent.press(screen.getByTestId('JobQuotation.Pay'));
  expect(await screen.findByText('Payment method not found')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId('PayMethod.Method').map((tile) => tile.props.accessibilityLabel)).toEqual(['visa **** 1881']));
  // The choice belonged to the earlier arrival of the methods, so after the re-read the active
  // visa is chosen again.
  expect(screen.getAllByTestId('PayMethod.Method')[0].props.accessibilityState.selected).toBe(true);
  // A refused payment books nothing: the job is absent from the store, where the first test finds
  // it after paying.
  expect(server.store.jobs.has(quotation.job._id)).toBe(false);
});
