/*
 * These tests drive the help sheet from the order screen against a local development server, then
 * read the server's store to see what really changed. They cover the customer's path through fee
 * and terms, the contractor's path through a reason, a skip that the server refuses, and a
 * one-time job far ahead. Buttons are checked both by their accessibility state and by the colour
 * of their label.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { processTheme } from '@/ui/theme/processTheme';

import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { OrderDetails } from '@/jobs/details/OrderDetails';

/**
 * The tests read and edit this server's store directly, to prepare a refusal and to confirm
 * results.
 */
const server = setUpTestDevServer();
// Each flow renders the job's screen and its sheets against the devserver: more than the default
// five seconds on a busy machine.
jest.setTimeout(15_000);

/**
 * Waits for the loaded order and not just the header, because the Help button is pressed straight
 * afterwards without a search of its own.
 */
async function openHelp(userId: string, jobId: string) {
  await renderScreen(OrderDetails, { user: userId, params: { jobId }, ready: () => screen.getByTestId('screen-header') });
  await screen.findByTestId('OrderDetails', {}, { timeout: 3000 });
  fireEvent.press(screen.getByLabelText('Help'));
  await screen.findByTestId('JobHelp');
}

/**
 * The search is limited to the help sheet, so the same label elsewhere on the screen cannot match.
 */
const isDisabled = (label: string) => within(screen.getByTestId('JobHelp')).getByLabelText(label).props.accessibilityState?.disabled === true;
/**
 * The answers come in the order reschedule, skip, cancel, so [true, true, true] means that all
 * three are blocked.
 */
const three = () => ['Reschedule', 'Skip Visit', 'Cancel'].map(isDisabled);
// A plain button that ignores presses looks so: its label is muted, and accent once it takes them.
const theme = processTheme('light');
/**
 * The style may be a nested array, so it is flattened before the colour is compared.
 */
const looksDisabled = (scope: ReturnType<typeof within>, label: string) => StyleSheet.flatten(scope.getByText(label).props.style).color === theme.color.muted;
// Rows answer a press a moment later, as on the phone.
const toggleTerms = () => fireEvent.press(screen.getByText('Do you accept the rescheduling terms?'));

describe('job help', () => {
  test('a customer reads the fee, must accept the terms, and cancels with the reason sent for them', async () => {
    // j-1101 starts in about five hours.
    await openHelp('u-customer', 'j-1101');
    expect(screen.getByText('More Help')).toBeTruthy();
    // Five hours lies above the two-hour limit and within the six-hour one, hence 50%.
    expect(screen.getByTestId('JobHelp.Fee')).toHaveTextContent(
      'Since this booking is in less than 24 hours, rescheduling/cancelling will incur a 50% fee of the booking cost that will be automatically charged once rescheduled as per our terms.',
    );
    expect(three()).toEqual([true, true, true]);
    expect(looksDisabled(within(screen.getByTestId('JobHelp')), 'Cancel')).toBe(true);
    toggleTerms();
    await waitFor(() => expect(three()).toEqual([false, false, false]));
    expect(looksDisabled(within(screen.getByTestId('JobHelp')), 'Cancel')).toBe(false);
    // A second press withdraws the acceptance and must block the buttons again; the third one
    // restores it for the cancellation below.
    toggleTerms();
    await waitFor(() => expect(three()).toEqual([true, true, true]));
    toggleTerms();
    await waitFor(() => expect(isDisabled('Cancel')).toBe(false));

    fireEvent.press(within(screen.getByTestId('JobHelp')).getByLabelText('Cancel'));
    const confirmation = await screen.findByTestId('PopupCancellationConfirmation');
    expect(within(confirmation).getByText('Existing discounts will be lost if you decide to rebook in the future.')).toBeTruthy();
    fireEvent.press(within(confirmation).getByLabelText('Confirm Cancellation'));
    // The customer is never asked for a reason, so the stored one is the preset value.
    await waitFor(() => expect(server.store.jobs.get('j-1101')).toMatchObject({ state: 'CANCELLED', cancelReason: 'USER-REQUEST' }));
    // The help sheet closes only after the server has accepted the update, so its removal gets a
    // longer wait.
    await waitFor(() => expect(screen.queryByTestId('JobHelp')).toBeNull(), { timeout: 5_000 });
    await settle();
  });

  test('a contractor gets the reminder, no terms, and cannot cancel without a reason', async () => {
    await openHelp('u-contractor', 'j-1001');
    expect(screen.getByText('Please coordinate on a new suitable time with the customer before any changes.')).toBeTruthy();
    expect(screen.queryByTestId('JobHelp.Fee')).toBeNull();
    expect(screen.queryByText('Do you accept the rescheduling terms?')).toBeNull();
    fireEvent.press(within(screen.getByTestId('JobHelp')).getByLabelText('Cancel'));
    const confirmation = await screen.findByTestId('PopupCancellationConfirmation');
    // A function, so that each check finds the button afresh after a render.
    const confirm = () => within(confirmation).getByLabelText('Confirm Cancellation');
    expect(confirm().props.accessibilityState?.disabled).toBe(true);
    expect(looksDisabled(within(confirmation), 'Confirm Cancellation')).toBe(true);
    // The row is found by its label, while the store below must hold the key 'UNSAFE'.
    fireEvent.press(within(confirmation).getByText('Unsafe job environment'));
    await waitFor(() => expect(confirm().props.accessibilityState?.disabled).toBe(false));
    expect(looksDisabled(within(confirmation), 'Confirm Cancellation')).toBe(false);
    fireEvent.press(confirm());
    await waitFor(() => expect(server.store.jobs.get('j-1001')).toMatchObject({ state: 'CANCELLED', cancelReason: 'UNSAFE' }));
    await settle();
  });

  test('skipping names the next visit; a refused skip keeps the sheet, shows the banner and leaves the job as it was', async () => {
    // j-1001 repeats weekly.
    await openHelp('u-customer', 'j-1001');
    toggleTerms();
    await waitFor(() => expect(isDisabled('Skip Visit')).toBe(false));
    // Kept before the skip, to prove at the end that the visit has not moved.
    const start = server.store.jobs.get('j-1001')!.scheduledTime;
    fireEvent.press(within(screen.getByTestId('JobHelp')).getByLabelText('Skip Visit'));
    expect(await screen.findByText(/Should this booking be skipped\? The next visit will instead be on/)).toBeTruthy();
    // Changed on the server alone, after the sheet has opened. The app still holds the job as
    // scheduled and offers the skip, so the refusal comes from the server.
    server.store.jobs.get('j-1001')!.state = 'ON-GOING';
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.getByText('Failed to update job')).toBeTruthy());
    // A failed update must not reach onClose, so the sheet is still there beside the banner.
    expect(screen.getByTestId('JobHelp')).toBeTruthy();
    expect(server.store.jobs.get('j-1001')!.scheduledTime).toBe(start);
    await settle();
  });

  test('a one-time job offers no skip; a job far ahead is free to change; support is a phone call away', async () => {
    // Replaces the real call, so no phone app is asked for and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // j-1009 is a one-time visit six days away.
    await openHelp('u-customer', 'j-1009');
    // The start is relative to the day of the run, so only the shape of the date is matched.
    expect(screen.getByTestId('JobHelp.Fee')).toHaveTextContent(/^Rescheduling\/cancelling will not incur any fees before \w{3}, \w{3} \d+, \d{4}, \d+:\d{2} (AM|PM)\.$/);
    // Skipping needs a repeating job, so the button is absent here and not merely disabled.
    expect(screen.queryByLabelText('Skip Visit')).toBeNull();
    fireEvent.press(screen.getByLabelText('Call Support'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:+15550000000'));
    await settle();
  });
});
