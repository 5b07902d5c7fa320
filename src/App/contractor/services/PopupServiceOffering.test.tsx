/*
 * Opens the service sheet over the ServicesOffered screen and checks the enrollment list that each
 * action sends. A test writes the contractor's enrollments into the store, opens the sheet for one
 * category, presses, and compares the recorded request bodies. A recording proxy sits in front of
 * the test server, so a request can be inspected or held back midway. The sheet's promise tells
 * when it has closed, which the start and stop tests wait for before they look at the saves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { ServicesOffered } from './ServicesOffered';

jest.setTimeout(30_000);

const server = setUpTestDevServer();
const proxy = setUpRecordingProxy(server);
// Leaves late requests and animations a moment to finish, so they don't run on into the next test.
afterEach(() => settle(200));

/**
 * Keeps only the enrollment saves, in the order sent. Comparing the whole array therefore also
 * checks how many saves were made.
 */
const saves = () => proxy.requests.filter((request) => request.method === 'POST' && request.path === '/v1/service/enrollment').map((request) => JSON.parse(request.body) as unknown);
const enrolled = (entries: Record<string, unknown>[]) => server.store.enrollments.set('u-newca', entries as never);
/**
 * The extra fields are spread last, so a test can replace the empty lists given here.
 */
const entry = (category: string, active: boolean, more: Record<string, unknown> = {}) => ({ category, active, equipmentAttachments: [], optionalCosts: [], ...more });

async function openSheet(category: string) {
  await renderScreen(ServicesOffered, { routes: ['Requests'], user: 'u-newca' });
  // "Nowhere" has no entry on the screen to wait for, so the Cleaning one stands for "the list has
  // loaded" in that case.
  await screen.findByTestId(`ServiceEnrollmentOptions.${category === 'Nowhere' ? 'Cleaning' : category}`);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openBottomSheet('SERVICE_OFFERING', { category });
  });
  // The promise is returned inside an object because an async function waits for a promise it
  // returns directly, and this one settles only when the sheet closes.
  return { sheet: await screen.findByTestId('PopupServiceOffering'), closed };
}

test('starting a service takes the equipment tick, sends the active ones with their attachments and the new one, and closes the sheet', async () => {
  enrolled([entry('Cleaning', true, { equipmentAttachments: [{ _id: 'att-1' }] }), entry('Snow-Removal', true), entry('Lawn-Care', false)]);
  const { closed } = await openSheet('Lawn-Care');
  // A function, so each use finds the sheet as it is now and not an element from before a redraw.
  const sheet = () => within(screen.getByTestId('PopupServiceOffering'));
  // Each requirement is a line led by a drawn circled bullet: no font has to carry the glyph.
  const line = await sheet().findByTestId('Requirement.Lawn mower');
  expect(within(line).getByText('Lawn mower')).toBeTruthy();
  expect(within(line).getByTestId('CircledBullet')).toBeTruthy();
  expect(sheet().queryByText(/⦿/)).toBeNull();
  expect(await screen.findByText('Check the box to continue')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes, I have the equipment and will bring it to jobs.'));
  fireEvent.press(await screen.findByText('Start Offering Service'));
  // Waiting inside act lets the state changes that come with the save and the closing be applied
  // before the checks.
  await act(async () => {
    await closed;
  });
  // Each save carries the full list, not a change to it. The two active services are sent again,
  // with the attachment object reduced to its id, and Lawn-Care joins at the end although its
  // stored entry was inactive.
  expect(saves()).toEqual([
    {
      categoriesDetailed: [
        { category: 'Cleaning', equipmentAttachments: ['att-1'] },
        { category: 'Snow-Removal', equipmentAttachments: [] },
        { category: 'Lawn-Care', equipmentAttachments: [] },
      ],
    },
  ]);
  // The screen behind the sheet has to show the new state too, without being opened again.
  await waitFor(() => expect(within(screen.getByTestId('ServiceEnrollmentOptions.Lawn-Care')).getByText('Active')).toBeTruthy());
});

test('stopping the only service asks first and sends an empty list', async () => {
  enrolled([entry('Cleaning', true), entry('Lawn-Care', false)]);
  const { closed } = await openSheet('Cleaning');
  fireEvent.press(await within(screen.getByTestId('PopupServiceOffering')).findByText('Stop Offering Service'));
  expect(await screen.findByText('Are you sure you want to stop offering this service? You will no longer receive notifications.')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirm'));
  await act(async () => {
    await closed;
  });
  // Lawn-Care is stored but inactive, so with Cleaning taken out nothing remains. The empty list
  // is still sent, since that is what ends the enrollment.
  expect(saves()).toEqual([{ categoriesDetailed: [] }]);
});

test('a service-type tap sends the others with their types and this one with the new selection; a tap while saving is ignored', async () => {
  enrolled([entry('Cleaning', true, { optionalCosts: ['GENERAL-CLEAN'] }), entry('Snow-Removal', true, { optionalCosts: [] })]);
  // Set up before the tap, so the save stops at the proxy and the time while it is under way can
  // be tested.
  const held = proxy.hold('POST', '/v1/service/enrollment');
  await openSheet('Cleaning');
  const sheet = within(screen.getByTestId('PopupServiceOffering'));
  fireEvent.press(sheet.getByLabelText('Categories'));
  expect(await sheet.findByText('You may choose to offer certain services. By default you are enrolled in certain but not all categories of Cleaning.')).toBeTruthy();
  fireEvent.press(await sheet.findByText('Deep Clean'));
  await held.arrived;
  // The first save has arrived but has no answer yet, so this second tap falls within the saving
  // state. If it counted, it would send another request or take DEEP-CLEAN out again.
  fireEvent.press(sheet.getByText('Deep Clean'));
  held.release();
  await waitFor(() => expect(server.store.enrollments.get('u-newca')![0].optionalCosts).toEqual(['GENERAL-CLEAN', 'DEEP-CLEAN']));
  // One save only. The edited category comes last with its old type kept and the new one appended,
  // and Snow-Removal goes along unchanged.
  expect(saves()).toEqual([
    {
      categoriesDetailed: [
        { category: 'Snow-Removal', optionalCosts: [] },
        { category: 'Cleaning', optionalCosts: ['GENERAL-CLEAN', 'DEEP-CLEAN'] },
      ],
    },
  ]);
  // The sheet stays open.
  expect(screen.getByTestId('PopupServiceOffering')).toBeTruthy();
});

test('a service not offered shows only the notice in its Categories tab', async () => {
  enrolled([entry('Cleaning', false)]);
  await openSheet('Cleaning');
  fireEvent.press(screen.getByLabelText('Categories'));
  expect(await screen.findByText('You must first offer the service to see the available categories')).toBeTruthy();
  // Checked after the notice has been found, so the tab's content is already drawn when the
  // absence is tested.
  expect(screen.queryByText('Deep Clean')).toBeNull();
});

test('a category the contractor does not have shows "Service Not Found"', async () => {
  // No enrollments are written here; the category only has to be one that the server's own data
  // lacks.
  await openSheet('Nowhere');
  expect(within(screen.getByTestId('PopupServiceOffering')).getByText('Service Not Found')).toBeTruthy();
});
