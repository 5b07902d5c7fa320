import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SetupProvider } from '@/contractor/setup/SetupContext';

import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as rudder } from '@stand-ins/rudderstack';
import { __standIn as identity } from '@stand-ins/stripe-identity';
import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { AdditionalVerification } from './AdditionalVerification';
import { IDVerification } from './IDVerification';
import { useRecheck } from './useRecheck';

jest.setTimeout(30_000);

const server = setUpTestDevServer();
beforeEach(() => identity.reset());
// The session's late reads land before the next test.
afterEach(() => settle(200));
const newca = () => server.store.users.get('u-newca')!;
/**
 * Filters by event name, so other tracking calls made during a test do not disturb the counts.
 */
const started = () => rudder.calls().filter((call) => call.method === 'track' && call.args[0] === 'Contractor Verification Started');
// The button around a label, as a person finds it.
function isDisabled(label: string): boolean {
  // getByText finds the text inside the button, while the role and disabled state sit on an
  // ancestor. The loop climbs until it meets the button role. A label outside any button ends at
  // null and gives false, so false alone does not prove that a button is there.
  let node = screen.getByText(label) as { props: { accessibilityRole?: string; accessibilityState?: { disabled?: boolean } }; parent: unknown } | null;
  while (node && node.props.accessibilityRole !== 'button') node = node.parent as typeof node;
  return Boolean(node?.props.accessibilityState?.disabled);
}

async function renderStep(next = jest.fn()) {
  const utils = await renderScreen(
    () => (
      <SetupProvider handleNext={next}>
        <IDVerification />
      </SetupProvider>
    ),
    { routes: ['Requests'], user: 'u-newca' },
  );
  return { ...utils, next };
}

test('the check opens the sheet with a fresh session; its end re-reads the user, and the review panel waits with a disabled start', async () => {
  // Keeps the sheet open until finishSheet, which leaves room to change the user record while the
  // check is still running.
  identity.holdSheet();
  const { unmount } = await renderStep();
  expect(await screen.findByText('Set Your Profile Picture')).toBeTruthy();
  fireEvent.press(screen.getByText('Start Verification'));
  await waitFor(() => expect(identity.presented()).toHaveLength(1));
  expect(identity.presented()[0]).toEqual({ sessionId: expect.stringMatching(/^vs_/), hasKey: true, hasLogo: true });
  // The processor has the documents once the sheet is through.
  newca().documentationState = 'pending';
  await act(async () => identity.finishSheet('completed'));
  expect(await screen.findByText('We are reviewing your ID documents per our guidelines')).toBeTruthy();
  expect(screen.getByText(/^Rechecking /)).toBeTruthy();
  expect(isDisabled('Start Verification')).toBe(true);
  expect(screen.queryByText('Next')).toBeNull();
  // Sent without properties from the wizard; the session's key reaches no record.
  expect(started()).toHaveLength(1);
  // The wizard passes no properties, so the argument may be missing altogether; the empty object
  // keeps the matcher from failing on undefined.
  expect(started()[0].args[1] ?? {}).not.toHaveProperty('type');
  // Searches everything tracked or logged so far as one string, so a key nested deep inside an
  // argument would be found too.
  expect(JSON.stringify([rudder.calls(), datadog.logs()])).not.toMatch(/ek_test_/);
  unmount();
});

test('"Next" is offered only once the user record says verified, not for a completed sheet alone', async () => {
  const { next } = await renderStep();
  fireEvent.press(await screen.findByText('Start Verification'));
  await waitFor(() => expect(identity.presented()).toHaveLength(1));
  // The profile picture prompt belongs to the unstarted and failed states, so seeing it after the
  // sheet shows that the step has not moved on.
  await waitFor(() => expect(screen.getByText('Set Your Profile Picture')).toBeTruthy());
  expect(screen.queryByText('Next')).toBeNull();
  // Changed only on the server; the screen learns of it through the refresh below.
  newca().documentationState = 'verified';
  fireEvent.press(screen.getByLabelText('Refresh'));
  expect(await screen.findByText('ID Verified')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
});

test.each([
  ['a failed sheet', undefined, 'failed'],
  ['a refused check', 'invalid', 'canceled'],
] as const)('%s shows the failure box with the support contacts and offers the check again', async (_name, state, outcome) => {
  // The two cases reach the box by different routes. "invalid" is on the record before the screen
  // opens and no sheet is started; the failed sheet leaves the record alone and has to be run
  // first.
  if (state) newca().documentationState = state;
  identity.setOutcome(outcome);
  await renderStep();
  if (!state) {
    fireEvent.press(await screen.findByText('Start Verification'));
    await waitFor(() => expect(identity.presented()).toHaveLength(1));
  }
  expect(await screen.findByText('Your verification failed, please contact us at +15550000000 or support@kivo.test to manually handle your verification')).toBeTruthy();
  // Failure is not final: unlike pending, it leaves the start button enabled.
  expect(isDisabled('Start Verification')).toBe(false);
});

describe('the additional verification screen', () => {
  test('PRIMARY while pending: the review panel and a disabled "Completed"', async () => {
    newca().documentationState = 'pending';
    const { unmount } = await renderScreen(AdditionalVerification, { name: 'AdditionalVerification', params: { type: 'PRIMARY' }, routes: ['Requests'], user: 'u-newca' });
    expect(await screen.findByText('ID Verification')).toBeTruthy();
    expect(await screen.findByText('We are reviewing your ID documents per our guidelines')).toBeTruthy();
    expect(isDisabled('Completed')).toBe(true);
    unmount();
  });

  test('SECONDARY never waits: with a liveness check due a failed sheet shows the failure box, and the start sends its type', async () => {
    // Pending documents would show the review panel for a primary check. Setting them here proves
    // that the secondary check ignores them.
    newca().documentationState = 'pending';
    // A liveness check that is due keeps the additional verification from counting as met;
    // otherwise the screen would open as complete and offer no start.
    server.store.contractor.processorAccounts.set('u-newca', { requirements: [], futureRequirements: ['individual.verification.proof_of_liveness'], capabilities: {} });
    identity.setOutcome('failed');
    await renderScreen(AdditionalVerification, { name: 'AdditionalVerification', params: { type: 'SECONDARY' }, routes: ['Requests'], user: 'u-newca' });
    expect(await screen.findByText('Secondary ID Verification')).toBeTruthy();
    expect(screen.getByText('Note: You may be required to submit a document indicating your HOME ADDRESS.')).toBeTruthy();
    expect(screen.queryByText('We are reviewing your ID documents per our guidelines')).toBeNull();
    fireEvent.press(screen.getByText('Start Verification'));
    // The expression is anchored and ends in a full stop, since this screen's closing text has one
    // and the wizard's has not.
    expect(await screen.findByText(/^Your verification failed, please contact us at .* to manually handle your verification\.$/)).toBeTruthy();
    expect(started().map((call) => call.args[1])).toEqual([{ type: 'SECONDARY' }]);
  });

  test('SECONDARY is complete as soon as readiness lists the extra check, whatever the documents say', async () => {
    newca().documentationState = 'invalid';
    // With no requirement left, now or later, readiness lists the extra check as met, which
    // outweighs the invalid documents set above.
    server.store.contractor.processorAccounts.set('u-newca', { requirements: [], futureRequirements: [], capabilities: {} });
    await renderScreen(AdditionalVerification, { name: 'AdditionalVerification', params: { type: 'SECONDARY' }, routes: ['Requests'], user: 'u-newca' });
    expect(await screen.findByText('ID Verified')).toBeTruthy();
    expect(isDisabled('Completed')).toBe(true);
  });
});

describe('the recheck', () => {
  // Runs before the file's own afterEach, as nested hooks come first, so settling already has real
  // timers again.
  afterEach(() => jest.useRealTimers());

  test('reads on arrival and 15 seconds after the end of each reading, a failed one too, counting down', async () => {
    jest.useFakeTimers();
    let reads = 0;
    const read = jest.fn(async () => {
      // Only the first reading fails, to show that an error does not end the cycle.
      reads += 1;
      if (reads === 1) throw new Error('offline');
    });
    const { result, unmount } = renderHook(() => useRecheck(read));
    expect(result.current.formattedTime).toBe('Now');
    // Lets the promise of the first reading settle. The 15 seconds count from the end of a
    // reading, so the clock must not be moved before this.
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.formattedTime).toBe('14s');
    // 1 and 13 seconds make 14, one short of the next reading: the countdown shows 1s and the call
    // count is still one. The second added below completes the 15.
    await act(async () => jest.advanceTimersByTime(13_000));
    expect(result.current.formattedTime).toBe('1s');
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(15_000));
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(3);
    unmount();
  });
});
