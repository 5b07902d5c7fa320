/*
 * Opens OrderDetails as a customer, an administrator and a contractor, and checks which sections
 * and buttons each of them gets for jobs in the test server's store. Tests that change something
 * press the control, wait for the screen to follow and then look into the store, so both sides
 * must agree. Jobs that cannot be read take a different way in, because the helper for opening a
 * job waits for content that such a job never shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationRef';

import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { currentRoute, renderScreen, stubScreen } from '@test/test-utils';
import { OrderDetails } from './OrderDetails';

const server = setUpTestDevServer();
/**
 * Returns the store's own object rather than a copy, so setting state on it changes what the
 * server knows. The job must exist, or the lookup throws.
 */
const request = (jobId: string, id: string) => server.store.jobs.get(jobId)!.requests.find((r) => r._id === id) as { state: string };
/**
 * Waits for the header first and then for the job's content, so a test may query the details as
 * soon as this resolves.
 */
async function openJob(userId: string, jobId: string) {
  await renderScreen(OrderDetails, { user: userId, params: { jobId }, ready: () => screen.getByTestId('screen-header') });
  await screen.findByTestId('OrderDetails', {}, { timeout: 3000 });
}
/**
 * Gives the labels in display order, so comparisons check the order too. queryAllByRole returns an
 * empty list when there are no buttons, where getAllByRole would throw.
 */
const buttonLabels = () => within(screen.getByTestId('OrderDetails.Buttons')).queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('order details', () => {
  // A customer gets the add-ons and no task list. Of the two extension requests, x-1101 is
  // pending, and x-1102 offers no accept button.
  test("the customer's view: figures, add-ons, crew with its lead, requests and buttons", async () => {
    await openJob('u-customer', 'j-1101');
    expect(screen.getByTestId('OrderDetails.State')).toHaveTextContent(/SCHEDULED/);
    expect(screen.getByTestId('OrderUserTitle')).toHaveTextContent('Lee Lead');
    expect(screen.getByText('Deep Clean')).toBeTruthy();
    const figures = screen.getByTestId('OrderDetails.Figures');
    expect(figures).toHaveTextContent(/Total Cost\s*\$285\.00/);
    expect(figures).toHaveTextContent(/Frequency\s*bi-weekly/);
    expect(figures).toHaveTextContent(/Estimated Time\s*4 hours/);
    expect(screen.getByText('3x Bedroom')).toBeTruthy();
    expect(screen.getByText('Upto 120 ft² Rug')).toBeTruthy();
    expect(screen.queryByTestId('OrderTaskList')).toBeNull();
    expect(screen.getByTestId('ContractorIcon.lead')).toBeTruthy();
    expect(screen.getByText('Lead')).toBeTruthy();
    expect(screen.getByText('Buzz 1101 at the front door.')).toBeTruthy();
    const pending = screen.getByTestId('ExtensionRequest.x-1101');
    expect(pending).toHaveTextContent(/\+30m\s*\$22\.50\s*PENDING/);
    expect(within(screen.getByTestId('ExtensionRequest.x-1102')).queryByLabelText('Accept extension')).toBeNull();
    // The unread count is part of the chat button's label, so three pending messages read "Chat (3
    // NEW)".
    expect(buttonLabels()).toEqual(['Chat (3 NEW)', 'Reschedule']);
    await settle();
  });

  // An undefined numberOfLines means that Text sets no limit, so a long name wraps instead of
  // ending in an ellipsis.
  test('crew names show whole, wrapping under the picture rather than cut to one line', async () => {
    await openJob('u-customer', 'j-1008');
    const crew = within(screen.getByTestId('ContractorsList'));
    expect(crew.getByText('Cole Contractor').props.numberOfLines).toBeUndefined();
    expect(crew.getByText('Bea Business').props.numberOfLines).toBeUndefined();
    await settle();
  });

  test('the customer accepts a pending extension and the panel refreshes from the server', async () => {
    await openJob('u-customer', 'j-1101');
    fireEvent.press(within(screen.getByTestId('ExtensionRequest.x-1101')).getByLabelText('Accept extension'));
    // The $ anchors the state to the end of the row's text: nothing may follow it, so the answer
    // buttons must have left no text behind.
    await waitFor(() => expect(screen.getByTestId('ExtensionRequest.x-1101')).toHaveTextContent(/ACCEPTED$/));
    expect(request('j-1101', 'x-1101').state).toBe('ACCEPTED');
    expect(within(screen.getByTestId('ExtensionRequest.x-1101')).queryByLabelText('Reject extension')).toBeNull();
    await settle();
  });

  // The store is changed after the screen has loaded, so the row still offers its buttons and the
  // press reaches a server that refuses it.
  test('a refused answer shows the banner and the request stays pending', async () => {
    await openJob('u-customer', 'j-1101');
    // Answered elsewhere meanwhile: the server refuses a second answer.
    request('j-1101', 'x-1101').state = 'DECLINED';
    fireEvent.press(within(screen.getByTestId('ExtensionRequest.x-1101')).getByLabelText('Reject extension'));
    await waitFor(() => expect(screen.getByText('Failed to update job')).toBeTruthy());
    expect(screen.getByText('This request has already been answered')).toBeTruthy();
    // The refusal must not be shown as an answer: the row keeps its state and its buttons,
    // although the store already holds DECLINED.
    expect(screen.getByTestId('ExtensionRequest.x-1101')).toHaveTextContent(/PENDING/);
    expect(within(screen.getByTestId('ExtensionRequest.x-1101')).getByLabelText('Accept extension')).toBeTruthy();
    await settle();
  });

  // The state badge stays while the notice takes the place of the figures and the crew. The button
  // row is still rendered, but with nothing in it.
  test('a cancelled job shows the notice and nothing else of the job', async () => {
    await openJob('u-customer', 'j-1007');
    expect(screen.getByTestId('OrderDetails.State')).toHaveTextContent(/CANCELLED/);
    expect(screen.getByTestId('OrderDetails.Cancelled')).toHaveTextContent('Order is cancelled. Please refer to communications sent earlier.');
    expect(screen.queryByTestId('OrderDetails.Figures')).toBeNull();
    expect(screen.queryByTestId('ContractorsList')).toBeNull();
    expect(buttonLabels()).toEqual([]);
    await settle();
  });

  // The administrator is not the customer, so the title names the customer and the total is
  // labelled as income. The buttons are the same two that the customer gets for this job.
  test("an administrator sees the income, the customer's name and no worker's buttons", async () => {
    await openJob('u-admin', 'j-1101');
    expect(screen.getByTestId('OrderDetails.Figures')).toHaveTextContent(/Total Income/);
    expect(screen.getByTestId('OrderUserTitle')).toHaveTextContent('Casey Customer');
    expect(screen.queryByLabelText('Accept extension')).toBeNull();
    expect(buttonLabels()).toEqual(['Chat (3 NEW)', 'Reschedule']);
    await settle();
  });

  // Ticks one task and unticks another, so both directions are saved: t-2 ends as completed and
  // t-1 as not completed.
  test('a contractor sees the task list in place of the add-ons, ticks a task, and is offered add-ons', async () => {
    await openJob('u-contractor', 'j-1102');
    expect(screen.queryByTestId('OrderAddOnList')).toBeNull();
    expect(screen.getByText('Task List')).toBeTruthy();
    expect(screen.getByTestId('ArrivalBanner')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Instructions', 'Chat (2 NEW)', 'Add Add-On']);
    const done = within(screen.getByTestId('TaskEntry.t-2')).getByLabelText('Done: Window Panes');
    expect(done.props.accessibilityValue).toEqual({ text: 'unchecked' });
    fireEvent.press(done);
    // The row is looked up again on each attempt, because an element found before the press would
    // keep its old props.
    await waitFor(() => expect(within(screen.getByTestId('TaskEntry.t-2')).getByLabelText('Done: Window Panes').props.accessibilityValue).toEqual({ text: 'checked' }));
    expect(server.store.jobs.get('j-1102')!.taskList[1].completed).toBe(true);
    fireEvent.press(within(screen.getByTestId('TaskEntry.t-1')).getByLabelText('Done: Gutters'));
    await waitFor(() => expect(server.store.jobs.get('j-1102')!.taskList[0].completed).toBe(false));
    await settle();
  });
});

describe('a job the server will not show', () => {
  test.each([
    ["another customer's job", 'u-business', 'j-1101', 'It belongs to another account.'],
    ['an unknown job', 'u-customer', 'j-nope', 'It may have been removed, or the link is wrong.'],
  ])('%s says so at once and leads back', async (_name, userId, jobId, reason) => {
    // Starts on another screen and navigates from there, so there is a history. Go Back then
    // returns to Help instead of resetting to the start of the app.
    await renderScreen(stubScreen('Help'), { name: 'Help', user: userId, routes: { OrderDetails } });
    await act(async () => navigate('OrderDetails', { jobId }));
    const refused = within(await screen.findByTestId('OrderDetails.Unavailable', {}, { timeout: 3000 }));
    expect(refused.getByText('This job cannot be shown.')).toBeTruthy();
    expect(refused.getByText(reason)).toBeTruthy();
    // The refusal replaces the details completely; no part of the job's content may appear beside
    // it.
    expect(screen.queryByTestId('OrderDetails')).toBeNull();
    fireEvent.press(refused.getByLabelText('Go Back'));
    await waitFor(() => expect(currentRoute()).toBe('Help'));
    await settle();
  });
});
