/*
 * Drives the extension and add-on request sheets through the rendered app against a dev server
 * whose store the tests read and edit directly. Each test opens a sheet for a seeded job, fills in
 * a reason, presses a button and then compares the job's requests in the store; the extension
 * tests also look at the tracked events. Pressing a duration sends an extension at once, while
 * add-ons go out through a separate send button. The analytics record is shared, so it is reset
 * before a test that reads it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { __standIn as analytics } from '@stand-ins/rudderstack';
import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { openSheet, renderScreen } from '@test/test-utils';

const server = setUpTestDevServer();
// The sheets open over a blank first screen.
const Blank = () => null;
jest.setTimeout(15_000);

/**
 * The event name is the first argument of a track call and its properties the second, which is why
 * callers read args[1].
 */
const sent = (name: string) => analytics.calls().filter((call) => call.method === 'track' && call.args[0] === name);

describe('asking for more time', () => {
  // j-1003 is on-going, paid by the hour, for Casey Customer.
  async function open() {
    await renderScreen(Blank, { name: 'Home', user: 'u-contractor' });
    const { closed } = await openSheet('JOB_EXTEND_REQUEST', { jobId: 'j-1003', estimatedDurationMs: 10_800_000 });
    const sheet = within(await screen.findByTestId('PopupJobExtensionRequest'));
    // The name shows only once the job has loaded, so no test presses a button before that.
    await waitFor(() => expect(sheet.getByText('Casey Customer')).toBeTruthy());
    return { sheet, closed };
  }

  test('a reason of 9 characters is refused, 10 send one hour; the request is logged and the sheet closes', async () => {
    analytics.reset();
    const { sheet, closed } = await open();
    // Comparing with a count taken beforehand keeps the test independent of requests the job
    // already has.
    const before = server.store.jobs.get('j-1003')!.requests.length;

    fireEvent.changeText(sheet.getByLabelText('Extension Reason'), '123456789');
    fireEvent.press(sheet.getByLabelText('1 Hour'));
    expect(await sheet.findByText(/at least 10 characters/)).toBeTruthy();
    // Leaves time for a wrongly sent request to reach the store; checked at once, the unchanged
    // count would prove nothing.
    await settle();
    expect(server.store.jobs.get('j-1003')!.requests).toHaveLength(before);

    fireEvent.changeText(sheet.getByLabelText('Extension Reason'), 'Oven grease');
    fireEvent.press(sheet.getByLabelText('1 Hour'));
    // The opener hears the sheet close.
    await act(() => closed);
    const requests = server.store.jobs.get('j-1003')!.requests;
    expect(requests.at(-1)).toMatchObject({ reason: 'Oven grease', additionalDurationMs: 3_600_000, state: 'PENDING' });
    expect(sent('Extension Request Sent')[0]?.args[1]).toMatchObject({
      extensionRequestReason: 'Oven grease',
      additionalDurationMs: 3_600_000,
      jobId: 'j-1003',
      estimatedDurationMs: 10_800_000,
    });
  });

  test('an empty reason names its rule; a refusal keeps the sheet and its text and logs nothing', async () => {
    analytics.reset();
    const { sheet } = await open();
    fireEvent.press(sheet.getByLabelText('30 minutes'));
    expect(await sheet.findByText('A reason is required for the extension')).toBeTruthy();

    // Changed in the store after the sheet has loaded the job, so the sheet still offers its
    // buttons and the refusal comes from the server.
    server.store.jobs.get('j-1003')!.state = 'SCHEDULED';
    fireEvent.changeText(sheet.getByLabelText('Extension Reason'), 'The oven needs a second pass.');
    fireEvent.press(sheet.getByLabelText('2 Hours'));
    expect(await screen.findByText('Failed to update job')).toBeTruthy();
    expect(screen.getByTestId('PopupJobExtensionRequest')).toBeTruthy();
    expect(sheet.getByLabelText('Extension Reason').props.value).toBe('The oven needs a second pass.');
    // The buttons must come back after the refusal so the contractor can try again.
    await waitFor(() => expect(sheet.getByLabelText('4 Hours').props.accessibilityState?.disabled).toBeFalsy());
    expect(sent('Extension Request Sent')).toEqual([]);
  });
});

describe('asking for add-ons', () => {
  test('a customer without a name reads "the client"; the chosen add-on and reason are sent', async () => {
    // j-1102 is a flat-price exterior cleaning with Gutters and Window Panes booked.
    server.store.jobs.get('j-1102')!.customer = { _id: 'u-customer', name: '' };
    await renderScreen(Blank, { name: 'Home', user: 'u-contractor' });
    const { closed } = await openSheet('JOB_ADDON_REQUEST', { jobId: 'j-1102' });
    const sheet = within(await screen.findByTestId('PopupAddOnRequest'));
    await waitFor(() => expect(sheet.getByText('the client')).toBeTruthy());
    // The pattern allows no further dot, so it finds the add-ons themselves and not inner parts
    // such as their counters.
    expect(sheet.getAllByTestId(/^AddOn\.[^.]+$/).length).toBeGreaterThan(0);

    fireEvent.press(sheet.getByLabelText('Send Request'));
    expect(await sheet.findByText('A reason is required for the extension')).toBeTruthy();
    fireEvent.changeText(sheet.getByLabelText('Extension Reason'), 'The garage door is filthy.');
    // An add-on with a counter is chosen by its plus, one without by pressing it; the first plus
    // wins if there is one.
    const plus = sheet.queryAllByTestId(/\.Counter\.Plus$/);
    fireEvent.press(plus[0] ?? sheet.getAllByTestId(/^AddOn\.[^.]+$/)[0]);
    fireEvent.press(sheet.getByLabelText('Send Request'));
    await act(() => closed);
    const request = server.store.jobs.get('j-1102')!.requests.at(-1);
    expect(request).toMatchObject({ reason: 'The garage door is filthy.', state: 'PENDING' });
    // One press was made, so one add-on is sent; those already booked are not repeated in the
    // request.
    expect((request?.addOns as unknown[]).length).toBe(1);
  });
});
