/*
 * Drives the category booking and the Order tab through the rendered screens, then compares the
 * text shown with the quotations and jobs in the dev server's store. press, pause and until carry
 * the tests through the wizard on the real clock, and walkToQuote strings them together for the
 * full path. Where a test needs an address without service, it edits the stored user before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadSignedIn } from '@/core/app/lazySignedIn';
import { closeNotification } from '@/ui/overlays/Notification';
import { settle } from '@test/settle';
import { currentRoute, renderScreen } from '@test/test-utils';
import { setUpTestDevServer } from '@test/devserver';

// The real pauses and waits of a single test can add up to more than Jest's default limit of five
// seconds.
jest.setTimeout(30_000);

const server = setUpTestDevServer();
// The registry's quotation sheet comes with the signed-in code, loaded before the first render so it
// opens at once.
beforeAll(async () => {
  await loadSignedIn();
});
afterEach(async () => {
  // A banner left open could be found by the next test; the wait after it gives the closing time
  // to finish.
  closeNotification();
  await settle(200);
});

/**
 * Waiting inside act applies the state updates that arrive in the meantime.
 */
const pause = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
async function until(done: () => boolean) {
  // 80 rounds of 50 ms give up after about four seconds, and the expect that follows then fails
  // the test.
  for (let i = 0; i < 80 && !done(); i += 1) await pause(50);
  expect(done()).toBe(true);
}
const press = async (target: string | Parameters<typeof fireEvent.press>[0]) => {
  // An ID is looked up at the moment of the press, so it finds the element of the step shown by
  // then.
  fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
  await pause();
};
const next = () => screen.getByTestId('BookingFlow.Next');
const busy = () => next().props.accessibilityState?.busy === true;

// Through the four steps: a type, its tasks, the details with the customer's address, the schedule.
async function walkToQuote() {
  await press('CardIconPicker.GENERAL-CLEAN');
  await pause(600);
  // The tasks step is passed with its starting values.
  await press(next());
  await pause(600);
  // Next waits for the customer's address to be filled in, because the quote needs it as its
  // location.
  await until(() => screen.queryByText('55 Mill St, Toronto, ON M5A 3C4, Canada') !== null);
  await press(next());
  await pause(600);
  await until(() => screen.queryByTestId('BookingSchedule') !== null);
  await press(next());
}

test('a deep link in lower case with a coupon books Cleaning: the promo notice, the code in the request, the quotation sheet', async () => {
  await renderScreen('OrderCategory', { user: 'u-booker', params: { category: 'cleaning', couponCode: 'BOOKNOW15' } });
  await until(() => screen.queryByText('Type - Cleaning') !== null);
  expect(screen.getByTestId('Notice.promo')).toBeTruthy();
  expect(screen.getByText('BOOKNOW15')).toBeTruthy();

  await walkToQuote();
  await until(() => screen.queryByTestId('JobQuotation.Pay') !== null);
  expect(screen.getByText('Promotion applied to the order')).toBeTruthy();
  // The submission is still running here, since onSubmit waits for the quotation sheet to close.
  expect(busy()).toBe(true);
  const [stored] = [...server.store.quotations.values()];
  // The category is the catalogue's "Cleaning", not the link's "cleaning". The coordinates leave
  // the app as text, but the store holds them as numbers.
  expect(stored.request).toMatchObject({ category: 'Cleaning', optionalCost: 'GENERAL-CLEAN', couponCode: 'BOOKNOW15', locations: [{ type: 'Home Address', lat: 43.6503, long: -79.3596 }] });

  // Closing the sheet ends the submission; the quotation stays unpaid.
  await press('PopupBottom.Close');
  await until(() => !busy());
  expect(screen.queryByTestId('JobQuotation.Pay')).toBeNull();
  expect(server.store.jobs.has(stored.draftJob._id)).toBe(false);
});

test('a quote the server refuses shows its message; the form keeps its values', async () => {
  // Has to come before the render, so that the booking starts from the changed address.
  Object.assign(server.store.users.get('u-booker')!, { addressLine1: '800 Granville St', city: 'Vancouver', state: 'BC' });
  await renderScreen('OrderCategory', { user: 'u-booker', params: { category: 'Cleaning' } });
  await until(() => screen.queryByText('Type - Cleaning') !== null);
  await press('CardIconPicker.GENERAL-CLEAN');
  await pause(600);
  await press(next());
  await pause(600);
  await until(() => screen.queryByText('800 Granville St, Vancouver, BC V6Z 1K3, Canada') !== null);
  await press(next());
  await pause(600);
  await press(next());
  await until(() => screen.queryByText('Failed To Get Quote') !== null);
  expect(screen.getByText('This service is not offered at this address')).toBeTruthy();
  // No sheet was opened, so the submission ends with the error and the button can be pressed
  // again.
  expect(busy()).toBe(false);
  expect(server.store.quotations.size).toBe(0);
});

test('a category the catalogue lacks offers nothing to order', async () => {
  await renderScreen('OrderCategory', { user: 'u-booker', params: { category: 'Plumbing' } });
  await until(() => screen.queryByText('Service Not Found') !== null);
  expect(screen.getByText('Please update the app to access. Or contact us at +15550000000 to order.')).toBeTruthy();
});

test('the Order tab shows the services at the customer’s address and opens one', async () => {
  await renderScreen('Order', { user: 'u-booker' });
  await until(() => screen.queryByTestId('CategoryList.Lawn-Care') !== null);
  expect(screen.getByText('Available Services Near You')).toBeTruthy();
  // The children are the address text with its trailing space and the nested link, which is
  // accepted as anything.
  expect(screen.getByTestId('Order.Address').props.children).toEqual(['55 Mill St, Toronto ON ', expect.anything()]);
  // Compares the order of the tiles as well as their presence.
  expect(screen.queryAllByTestId(/^CategoryList\.[A-Z]/).map((tile) => tile.props.testID)).toEqual([
    'CategoryList.Cleaning',
    'CategoryList.Lawn-Care',
    'CategoryList.Exterior Cleaning',
    'CategoryList.Car Detailing',
    'CategoryList.Snow-Removal',
  ]);
  await press('CategoryList.Lawn-Care');
  // The route can change before the service has loaded, so the title is awaited too.
  await until(() => currentRoute() === 'OrderCategory' && screen.queryByText('Type - Lawn-Care') !== null);
});

test('nothing served at the address: the empty text once the catalogue has arrived', async () => {
  Object.assign(server.store.users.get('u-booker')!, { addressLine1: '800 Granville St', city: 'Vancouver', state: 'BC' });
  await renderScreen('Order', { user: 'u-booker' });
  await until(() => screen.queryByText('No services were found near you. Check back soon!') !== null);
});
