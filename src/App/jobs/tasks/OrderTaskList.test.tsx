import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stopLocationService } from '@/core/location/triggerLocationService';

import { __standIn as backgroundActions } from '@stand-ins/background-actions';
import { __standIn as geolocation } from '@stand-ins/geolocation';
import { __standIn as permissions } from '@stand-ins/permissions';
import { setUpTestDevServer } from '@test/devserver';
import { settle, settleUntil } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { OrderDetails } from '@/jobs/details/OrderDetails';

// Each test walks a whole screen against the devserver.
jest.setTimeout(15_000);

const server = setUpTestDevServer();
// An arrival starts the location loop, which would otherwise wait out its interval after the file.
afterEach(() => stopLocationService());
// Under jest the app does not count as in the foreground, so the fix needs the background grant too.
const LOCATION = ['ios.permission.LOCATION_WHEN_IN_USE', 'ios.permission.LOCATION_ALWAYS'] as const;

/**
 * Opens the running job j-1102. The header is there before the job has loaded, so the task list is
 * awaited separately. Permissions and position have to be set before the arrival button is
 * pressed.
 */
async function openRunningJob() {
  await renderScreen(OrderDetails, { user: 'u-contractor', params: { jobId: 'j-1102' }, ready: () => screen.getByTestId('screen-header') });
  await screen.findByTestId('OrderTaskList', {}, { timeout: 3000 });
}

describe('arrival', () => {
  test('with the position granted, the arrival pings once, starts the background service and reads "Complete"', async () => {
    // Builds an object with both permission names set to 'granted'.
    permissions.set(Object.fromEntries(LOCATION.map((name) => [name, 'granted'])));
    geolocation.setPosition({ latitude: 43.6677, longitude: -79.3948 });
    await openRunningJob();
    fireEvent.press(screen.getByLabelText('Mark Arrival'));
    await waitFor(() => expect(screen.getByLabelText('Complete').props.accessibilityState?.disabled).toBe(true));
    // Comparing the whole array also proves that there was exactly one ping; the background start
    // must not add a second one here.
    expect(server.store.locationPings).toEqual([expect.objectContaining({ userId: 'u-contractor', jobId: 'j-1102', collectionType: 'FOREGROUND' })]);
    expect(backgroundActions.isRunning()).toBe(true);
    // The link carries the job id, so it points at this order.
    expect(backgroundActions.options()).toMatchObject({ taskTitle: 'Active Order (on-going)', linkingURI: 'kivo://Home/OrderDetails/j-1102' });
    await settle();
  });

  test('without a position permission the arrival fails with the reason and the button stays', async () => {
    await openRunningJob();
    fireEvent.press(screen.getByLabelText('Mark Arrival'));
    // The foreground permission is asked for first; declining it still reaches the ping.
    fireEvent.press(await screen.findByTestId('PopupBottom.Close'));
    await waitFor(() => expect(screen.getByText('Failed to Mark Arrival')).toBeTruthy());
    // The text of the error thrown by the location check, passed through the banner unchanged.
    expect(screen.getByText('No permission to gps functionality.')).toBeTruthy();
    // The error comes before the banner marks itself done, so the label stays and the user can try
    // again.
    expect(screen.getByLabelText('Mark Arrival')).toBeTruthy();
    expect(server.store.locationPings).toEqual([]);
    await settle();
  });
});

describe('task notes', () => {
  // Opens the notes sheet of the task with this label and returns the sheet, so that callers can
  // search inside it with within and not match the screen behind.
  async function openNotes(label: string) {
    fireEvent.press(screen.getByLabelText(`Add Notes for ${label}`));
    const form = await screen.findByTestId('TaskNotesForm');
    // "Save" is enabled once the form has checked its starting values.
    await waitFor(() => expect(within(form).getByLabelText('Save').props.accessibilityState?.disabled).toBe(false));
    return form;
  }

  test('saved notes reach the job and the sheet closes', async () => {
    await openRunningJob();
    const form = await openNotes('Window Panes');
    expect(within(form).getByText('Notes for Window Panes')).toBeTruthy();
    fireEvent.changeText(within(form).getByTestId('TaskNotesForm.Notes'), 'Panes on the south side done.');
    fireEvent.press(within(form).getByLabelText('Save'));
    // Closed once the job has been read again.
    await settleUntil(() => expect(screen.queryByTestId('TaskNotesForm')).toBeNull());
    // Index 1 is the Window Panes task opened above. Saving text alone leaves its attachments an
    // empty list.
    expect(server.store.jobs.get('j-1102')!.taskList[1]).toMatchObject({ notes: 'Panes on the south side done.', attachments: [] });
    await settle();
  });

  test('a refused save keeps the sheet and the typed text', async () => {
    await openRunningJob();
    const form = await openNotes('Sweep the walkway');
    fireEvent.changeText(within(form).getByTestId('TaskNotesForm.Notes'), 'Half of it swept.');
    // Changes the job on the server while the sheet is open. The screen still believes it is
    // running, so the save is sent and the server refuses it.
    server.store.jobs.get('j-1102')!.state = 'COMPLETED';
    fireEvent.press(within(form).getByLabelText('Save'));
    await settleUntil(() => expect(screen.getByText('Failed to update job')).toBeTruthy());
    // The typed text has to survive the refusal, while the stored notes of the same task, index 2,
    // stay empty.
    expect(within(screen.getByTestId('TaskNotesForm')).getByTestId('TaskNotesForm.Notes').props.value).toBe('Half of it swept.');
    expect(server.store.jobs.get('j-1102')!.taskList[2]).toMatchObject({ notes: '' });
    await settle();
  });

  test('"Save" without changes only closes the sheet', async () => {
    await openRunningJob();
    // Taken as a string because the store hands out the live object: comparing that object with
    // itself later would pass even after a change.
    const before = JSON.stringify(server.store.jobs.get('j-1102'));
    const form = await openNotes('Gutters');
    // This task already has notes, which shows that the form starts from the stored text.
    expect(within(form).getByTestId('TaskNotesForm.Notes').props.value).toBe('Front gutters done.');
    fireEvent.press(within(form).getByLabelText('Save'));
    await waitFor(() => expect(screen.queryByTestId('TaskNotesForm')).toBeNull());
    expect(JSON.stringify(server.store.jobs.get('j-1102'))).toBe(before);
    await settle();
  });
});
