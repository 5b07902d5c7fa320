import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { jobKeys } from '@/core/data/jobs/jobKeys';
import type { Job } from '@/core/data/jobs/jobTypes';
import { getLocalValue, LocalStorageKeys, setLocalValue } from '@/core/storage/localStorage';
import { processTheme } from '@/ui/theme/processTheme';

import { __standIn as analytics } from '@stand-ins/rudderstack';
import { storeReviewControl } from '@stand-ins/store-review';
import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { openSheet, renderScreen } from '@test/test-utils';

const server = setUpTestDevServer();
// The sheets open over a blank first screen.
const Blank = () => null;
jest.setTimeout(15_000);

// The expected prompt counts and event lists are per test; calls recorded earlier would otherwise
// be counted too.
beforeEach(() => {
  storeReviewControl.reset();
  analytics.reset();
});

// j-1005 is Casey Customer's completed job with Cole Contractor, not yet reviewed by either.
async function open(userId: string, jobId = 'j-1005') {
  const rendered = await renderScreen(Blank, { name: 'Home', user: userId });
  const { closed } = await openSheet('JOB_REVIEW', { jobId });
  return { ...rendered, closed };
}

/**
 * Throws when the step is not on screen, so a test has to wait for the step before calling it.
 */
const step = (id: string) => within(screen.getByTestId(id));
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;
// The main buttons are filled with the primary colour once they take presses; a plain one is not.
const theme = processTheme('light');
/**
 * A style may be a nested array; flattening gives the background that finally applies.
 */
const fill = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;
/**
 * Customer and contractor can both review the same job, so the author is needed to tell the two
 * apart.
 */
const reviewOf = (authorId: string) => server.store.reviews.find((review) => review.job === 'j-1005' && review.user._id === authorId);
const events = () => analytics.calls().filter((call) => call.method === 'track').map((call) => call.args[0]);

describe('the review and tip sheet', () => {
  test('a customer gives 5 stars with a tag, tips $10.00 and declines the public review for good', async () => {
    const { client, closed } = await open('u-customer');
    const rating = within(await screen.findByTestId('PopupReviewAndTipJobReview', {}, { timeout: 5000 }));
    expect(rating.getByText('How was Cole Contractor?')).toBeTruthy();
    // Without stars there is nothing to submit.
    expect(disabled('Submit Review')).toBe(true);
    fireEvent.press(screen.getByTestId('PopupReviewAndTip.Stars.set.5'));
    expect(await rating.findByLabelText('On Time')).toBeTruthy();
    // Five stars offer only positive tags; the negative ones would contradict the rating.
    expect(rating.queryByLabelText('Slow')).toBeNull();
    fireEvent.press(rating.getByLabelText('On Time'));
    await waitFor(() => expect(disabled('Submit Review')).toBe(false));
    expect(fill('Submit Review')).toBe(theme.color.primary);
    fireEvent.press(screen.getByLabelText('Submit Review'));

    const tip = await screen.findByTestId('PopupReviewAndTipTipping', {}, { timeout: 5000 });
    // Skip is plain here because no amount is chosen yet and the filled look belongs to the main
    // action.
    expect(fill('Skip')).toBe(theme.color.background);
    expect(reviewOf('u-customer')).toMatchObject({ about: 'u-contractor', overall: 5, positive: ['on-time'], negative: [], comment: '' });
    expect(client.getQueryData<Job>(jobKeys.job('j-1005'))).toMatchObject({ customerReview: 'set', contractorReview: 'set' });
    expect(within(tip).getByText('Would you like to tip Cole Contractor?')).toBeTruthy();
    // A second press on the chosen amount clears it. Badges answer a press a moment later.
    const ten = () => within(tip).getByLabelText('$10.00');
    // Choose, clear, choose again: the run ends with $10.00 selected, which the Send Tip press
    // below depends on.
    for (const chosen of [true, false, true]) {
      fireEvent.press(ten());
      await waitFor(() => expect(ten().props.accessibilityState?.checked).toBe(chosen));
      expect(disabled('Send Tip')).toBe(!chosen);
    }
    expect(fill('Send Tip')).toBe(theme.color.primary);
    fireEvent.press(screen.getByLabelText('Send Tip'));

    await screen.findByTestId('PopupReviewAndTipAppReview', {}, { timeout: 5000 });
    expect(fill('Google Maps Review')).toBe(theme.color.primary);
    // The $10.00 tip arrives as 1000, so payment values are counted in cents.
    expect(server.store.transactions[0]).toMatchObject({ txType: 'TIP', paymentValue: 1000, userId: 'u-customer' });
    expect(screen.getByText('$15.00')).toBeTruthy();
    // The store prompt is requested without a press once the invitation shows, so the test waits
    // for it and expects exactly one.
    await waitFor(() => expect(storeReviewControl.requests()).toBe(1));
    fireEvent.press(screen.getByTestId('PopupReviewAndTip.Decline'));
    await act(() => closed);
    // The flag is stored as the text 'true', the same value the next test writes to start out
    // declined.
    expect(await getLocalValue(LocalStorageKeys.REVIEW_POST_DISABLED)).toBe('true');
    // Checks that both events were logged, whatever their order and whatever else was tracked.
    expect(events()).toEqual(expect.arrayContaining(['App Review Opened', 'Review Post Disabled']));
  });

  test('with the decline flag a customer at 4 stars sees both rows, keeps a closed comment, skips the tip and the sheet closes', async () => {
    // Written before the sheet opens, so the flag is already in place when the sheet needs it.
    await setLocalValue(LocalStorageKeys.REVIEW_POST_DISABLED, 'true');
    const { closed } = await open('u-customer');
    await screen.findByText('How was Cole Contractor?');
    fireEvent.press(screen.getByTestId('PopupReviewAndTip.Stars.set.4'));
    const rating = step('PopupReviewAndTipJobReview');
    // At 4 stars a positive tag such as Efficient and a negative one such as Late are offered
    // together.
    expect(await rating.findByLabelText('Efficient')).toBeTruthy();
    fireEvent.press(rating.getByLabelText('Late'));
    // The toggle and the text field differ only in the capital C, and a string label is matched by
    // case, so the spelling matters. Closing the section removes the field, but the typed text
    // must still go out with the review.
    fireEvent.press(rating.getByLabelText('Other Comments'));
    fireEvent.changeText(await rating.findByLabelText('Other comments'), 'Came a bit late.');
    fireEvent.press(rating.getByLabelText('Other Comments'));
    await waitFor(() => expect(rating.queryByLabelText('Other comments')).toBeNull());
    fireEvent.press(screen.getByLabelText('Submit Review'));

    const tip = await screen.findByTestId('PopupReviewAndTipTipping', {}, { timeout: 5000 });
    expect(reviewOf('u-customer')).toMatchObject({ overall: 4, positive: [], negative: ['late'], comment: 'Came a bit late.' });
    fireEvent.press(within(tip).getByLabelText('Skip'));
    await act(() => closed);
    // With the flag set the sheet closes straight after the tip step, so the store prompt is never
    // requested.
    expect(storeReviewControl.requests()).toBe(0);
  });

  // Three stars end the flow and five lead on to the invitation. Neither case passes a tip step,
  // which customers alone get.
  test.each([
    [3, false],
    [5, true],
  ])('a contractor sees only the stars; %i stars lead to the public review: %p', async (stars, invited) => {
    // Makes the prompt unavailable, so the five-star case shows that the invitation appears
    // without it.
    storeReviewControl.setAvailable(false);
    const { closed } = await open('u-contractor');
    await screen.findByText('How was Casey Customer?');
    fireEvent.press(screen.getByTestId(`PopupReviewAndTip.Stars.set.${stars}`));
    // For a contractor the stars alone are enough to submit; no tags are offered.
    await waitFor(() => expect(disabled('Submit Review')).toBe(false));
    expect(screen.queryByLabelText('Other Comments')).toBeNull();
    fireEvent.press(screen.getByLabelText('Submit Review'));
    // Only the uninvited case closes by itself; awaiting closed after five stars would hang on the
    // open invitation.
    if (invited) {
      expect(await screen.findByText('Share & Earn!')).toBeTruthy();
      // The store offers no prompt: none asked for, nothing logged.
      await settle();
      expect(events()).not.toContain('App Review Opened');
    } else {
      await act(() => closed);
    }
    expect(reviewOf('u-contractor')).toMatchObject({ about: 'u-customer', overall: stars });
  });

  test('a refused review keeps the stars and tags for another try; a missing job reads "No Job Found"', async () => {
    // Set before the sheet opens: it still shows the rating step, but the server refuses a review
    // of a job that is not completed.
    server.store.jobs.get('j-1005')!.state = 'ON-GOING';
    await open('u-customer');
    await screen.findByText('How was Cole Contractor?');
    fireEvent.press(screen.getByTestId('PopupReviewAndTip.Stars.set.5'));
    fireEvent.press(await screen.findByLabelText('Detailed'));
    await waitFor(() => expect(disabled('Submit Review')).toBe(false));
    fireEvent.press(screen.getByLabelText('Submit Review'));
    // The button may still read as enabled right after the press, so this wait can pass too soon;
    // the pause that follows lets the refusal come back before the checks.
    await waitFor(() => expect(disabled('Submit Review')).toBe(false));
    await settle(300);
    expect(screen.getByTestId('PopupReviewAndTipJobReview')).toBeTruthy();
    expect(screen.getByLabelText('Detailed').props.accessibilityState?.checked).toBe(true);
    expect(screen.getAllByTestId('PopupReviewAndTip.Stars.filled')).toHaveLength(5);
    // The refusal must leave no review behind in the store, while the sheet keeps the stars and
    // the tag.
    expect(reviewOf('u-customer')).toBeUndefined();

    // An unknown job id still opens the sheet, which then shows its own message in place of the
    // rating.
    await openSheet('JOB_REVIEW', { jobId: 'j-nope' });
    expect(await screen.findByText('No Job Found')).toBeTruthy();
  });
});
