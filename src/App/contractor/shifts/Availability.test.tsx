/*
 * Drives the shifts screen and its day sheet against a dev server whose store the tests read and
 * alter directly. Each test renders the screen as one user, acts on it, lets frames and requests
 * run, and then compares what is shown with what is expected or stored. Two of the tests take a
 * shift out of the store while the client still holds it, so that the next save names a shift the
 * server no longer has and is refused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { closeNotification } from '@/ui/overlays/Notification';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { allowConsole } from '@test/consoleGuard';
import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { Availability } from './Availability';

jest.setTimeout(30_000);

// Shifts and free windows are days and hours: a fixed Tuesday morning.
const server = setUpTestDevServer({ at: '2026-06-16T09:00:00-04:00' });

/**
 * Finding the list shows only that the screen is mounted; the further 300 ms give its requests
 * time to answer. The client is returned so that a test can force a reload.
 */
async function renderShifts(userId = 'u-contractor') {
  const { client } = await renderScreen(Availability, { user: userId });
  await screen.findByTestId('Availability.List', {}, { timeout: 5000 });
  await settle(300);
  return client;
}

// Lets frames and requests run, inside act, until the check holds (10 s at most).
async function settleUntil(check: () => boolean) {
  // Adds up the settled time instead of reading a clock. It ends without an error at the limit, so
  // callers assert the condition again afterwards.
  for (let waited = 0; waited < 10_000 && !check(); waited += 200) await settle(200);
}

/**
 * Filters the store anew on each call, because tests reassign the array. The result is a new array
 * that may be sorted freely, but the shifts in it are the store's own objects.
 */
const shiftsOf = (userId: string) => server.store.contractor.shifts.filter((shift) => shift.userId === userId);
/**
 * The closing blank keeps a day such as "Jun 2" from matching the row of "Jun 22".
 */
const rowLabel = (day: DateTime) => new RegExp(`^${day.toFormat('ccc')} ${day.toFormat('LLL d')} `);
// The first Monday from two days ahead, so its row is among the 35 and later Mondays follow it.
function nextMonday(): DateTime {
  // From Tuesday 16 June the search starts on Thursday 18 June and stops on Monday 22 June. The 35
  // rows run from 17 June to 21 July, which leaves four later Mondays.
  let day = DateTime.now().startOf('day').plus({ days: 2 });
  while (day.weekday !== 1) day = day.plus({ days: 1 });
  return day;
}

test('a day without shifts opens on 08:00 to 17:00; saved with Mondays chosen, the following Mondays fill; Clear All deletes them all', async () => {
  // This demo contractor starts without shifts.
  const userId = 'u-unverified';
  // Guards the premise: a stored shift would take the place of an "Add Shift" text or of the
  // default entry.
  expect(shiftsOf(userId)).toHaveLength(0);
  await renderShifts(userId);
  expect(screen.getAllByTestId('Availability.Row')).toHaveLength(35);
  expect(screen.getAllByText('Add Shift')).toHaveLength(35);

  const monday = nextMonday();
  fireEvent.press(screen.getByLabelText(rowLabel(monday)));
  await screen.findByTestId('PopupAvailability', {}, { timeout: 5000 });
  expect(screen.getByText('Monday')).toBeTruthy();
  // The default entry runs from 8 to 17, hence 9; it exists only in the sheet until it is saved.
  expect(screen.getByTestId('PopupAvailability.Total').props.children).toBe('9 Hours');
  fireEvent.press(screen.getByLabelText('Mon'));
  await settle();
  expect(screen.getByLabelText('Mon').props.accessibilityState).toMatchObject({ checked: true });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Save Availability'));
  });
  // The press runs on the next frame and the save waits for the lists' reload.
  await settleUntil(() => screen.queryByTestId('PopupAvailability') === null);
  expect(screen.queryByTestId('PopupAvailability')).toBeNull();

  const saved = shiftsOf(userId).map((shift) => DateTime.fromISO(shift.start));
  // Relies on the edited day's shift being stored ahead of its copies, which is the order in which
  // saveItems sends them.
  expect(saved[0].toISODate()).toBe(monday.toISODate());
  expect(saved.every((start) => start.weekday === 1 && start.hour === 8)).toBe(true);
  // The copies land on Mondays after the edited one, never on it twice.
  expect(new Set(saved.map((start) => start.toISODate())).size).toBe(saved.length);
  // One visible range for each stored shift shows that the reloaded list has them all. The \s also
  // matches the narrow no-break space that some ICU data puts before AM and PM.
  await waitFor(() => expect(screen.getAllByText(/8:00\sAM - 5:00\sPM/)).toHaveLength(saved.length), { timeout: 5000 });

  fireEvent.press(screen.getByLabelText('Clear All'));
  expect(screen.getByText('Are you sure you would like to clear all availability?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
  // Waits for both, because the store can be empty before the list has reloaded and redrawn its
  // rows.
  await settleUntil(() => shiftsOf(userId).length === 0 && screen.queryAllByText('Add Shift').length === 35);
  await waitFor(() => expect(shiftsOf(userId)).toHaveLength(0), { timeout: 5000 });
  await waitFor(() => expect(screen.getAllByText('Add Shift')).toHaveLength(35), { timeout: 5000 });
});

test('a reload does not replace what the contractor changed; a refused save keeps the sheet and its entries', async () => {
  const client = await renderShifts();
  // The sort touches only the filtered copy, but `first` is the stored shift itself, so moving its
  // end below changes the store.
  const [first] = shiftsOf('u-contractor').sort((a, b) => Date.parse(a.start) - Date.parse(b.start));
  const day = DateTime.fromISO(first.start).startOf('day');
  await act(async () => void openBottomSheet('AVAILABILITY', { date: day.toISODate() ?? '' }));
  await screen.findByTestId('PopupAvailability', {}, { timeout: 5000 });
  // 8 hours come from the stored shift, where the default entry would show 9, so the sheet has
  // loaded before it is edited.
  await waitFor(() => expect(screen.getByTestId('PopupAvailability.Total').props.children).toBe('8 Hours'));

  fireEvent.press(screen.getByLabelText('Remove shift'));
  await screen.findByText('No shifts added');
  expect(screen.getByTestId('PopupAvailability.Total').props.children).toBe('0 Hours');
  // Another device moves the shift; the reload leaves the removal standing.
  first.end = DateTime.fromISO(first.end).plus({ hours: 1 }).toUTC().toISO()!;
  await act(async () => {
    // The moved end changes the sheet's day key, so this reload does reach the code that replaces
    // entries; only the edited flag keeps the removed shift from returning.
    await client.invalidateQueries();
  });
  await settle(200);
  expect(screen.getByText('No shifts added')).toBeTruthy();

  // The shift is gone on the server meanwhile: the save is refused and nothing changes.
  server.store.contractor.shifts = server.store.contractor.shifts.filter((shift) => shift !== first);
  // Taken as text after the removal, so that a later change inside a remaining shift would show as
  // well.
  const before = JSON.stringify(server.store.contractor.shifts);
  allowConsole('warn', 'API: ');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Save Availability'));
  });
  await settle(300);
  expect(screen.getByTestId('PopupAvailability')).toBeTruthy();
  expect(screen.getByText('No shifts added')).toBeTruthy();
  expect(JSON.stringify(server.store.contractor.shifts)).toBe(before);
  // The refusal says why.
  const banner = screen.getByTestId('Notification.Banner');
  expect(within(banner).getByText('Failed To Update')).toBeTruthy();
  expect(within(banner).getByText('Shift not found')).toBeTruthy();
  act(() => closeNotification());
});

test('the end picker holds the start: an end of 6:00 AM against a start of 8:00 AM stays at 8:00 AM', async () => {
  await renderShifts('u-unverified');
  const monday = nextMonday();
  await act(async () => void openBottomSheet('AVAILABILITY', { date: monday.toISODate() ?? '' }));
  await screen.findByTestId('PopupAvailability', {}, { timeout: 5000 });
  const entry = screen.getByTestId('PopupAvailability.Entry.0');
  // The start field is drawn before the end field, so the second input is the end.
  const [, endField] = within(entry).getAllByTestId('TimeInput');
  fireEvent.press(endField);
  await settle();
  // Sends 6:00 straight to the picker's change event. Had it been kept, the total would read 2
  // Hours, since totalHours takes the absolute difference between 6 and 8; 0 Hours shows that the
  // end was held at the start.
  fireEvent(screen.getByTestId('TimeInput.DatePicker'), 'dateChange', monday.set({ hour: 6 }).toJSDate());
  await settle();
  expect(within(endField).getByText('8:00')).toBeTruthy();
  expect(screen.getByTestId('PopupAvailability.Total').props.children).toBe('0 Hours');
});

test('a refused "Clear All" says why and leaves the shifts listed', async () => {
  await renderShifts();
  // Counted before the store changes, so the same number at the end includes the shift that the
  // server has lost.
  const listed = screen.getAllByText(/9:00\sAM - 5:00\sPM/).length;
  // One shift is gone on the server meanwhile, so the whole request is refused.
  const last = shiftsOf('u-contractor').sort((a, b) => Date.parse(b.start) - Date.parse(a.start))[0];
  server.store.contractor.shifts = server.store.contractor.shifts.filter((shift) => shift !== last);
  const before = JSON.stringify(server.store.contractor.shifts);
  allowConsole('warn', 'API: ');
  fireEvent.press(screen.getByLabelText('Clear All'));
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
  await settleUntil(() => screen.queryByTestId('Notification.Banner') !== null);
  expect(within(screen.getByTestId('Notification.Banner')).getByText('Failed To Update')).toBeTruthy();
  // The other shifts were named in the same request; an unchanged store shows that none of them
  // was deleted on its own.
  expect(JSON.stringify(server.store.contractor.shifts)).toBe(before);
  expect(screen.getAllByText(/9:00\sAM - 5:00\sPM/)).toHaveLength(listed);
  act(() => closeNotification());
});
