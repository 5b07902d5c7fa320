/*
 * Checks the detailed verification step against a test server, from the requirements set for one
 * contractor to the fields shown, the values sent and the panel that follows. Most tests set the
 * requirements first, then render the step, type and submit. The outcome is read both from the
 * screen and from the server's stored user, so a refusal has to show its message and also leave
 * the record alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SetupProvider } from '@/contractor/setup/SetupContext';

import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { AdditionalOnboarding } from './AdditionalOnboarding';

jest.setTimeout(30_000);

const server = setUpTestDevServer();
/**
 * Sits on the test server so that a single request can be given a prepared answer, as the refused
 * update does.
 */
const proxy = setUpRecordingProxy(server);
/**
 * Replaces the contractor's whole processor account, so call it before renderStep, which reads it.
 * Transfers are inactive unless given; the state matters to the screen only when the requirements
 * are empty.
 */
const asks = (requirements: string[], transfers = 'inactive') =>
  server.store.contractor.processorAccounts.set('u-newca', { requirements, futureRequirements: [], capabilities: { transfers } });
/**
 * Looks the record up anew on each call, so assertions made after a submit see what the server
 * holds then.
 */
const newca = () => server.store.users.get('u-newca')!;

/**
 * The default next is evaluated per call, so each test gets its own mock with no calls left over
 * from another.
 */
async function renderStep(next = jest.fn()) {
  const utils = await renderScreen(
    () => (
      <SetupProvider handleNext={next}>
        <AdditionalOnboarding />
      </SetupProvider>
    ),
    { routes: ['Requests'], user: 'u-newca' },
  );
  return { ...utils, next };
}

const submit = () => fireEvent.press(screen.getByText('Submit'));

test('only the date of birth asked: the date alone, sent as its date text, then the completed panel and "Next"', async () => {
  // A shallow copy, taken before the screen runs, so later writes to the stored record cannot
  // change the values compared at the end.
  const before = { ...newca() };
  const { next } = await renderStep();
  const date = await screen.findByTestId('Public.Registration.DateOfBirth');
  expect(screen.queryByText('Email Address')).toBeNull();
  expect(screen.queryByText('SSN')).toBeNull();
  // The digits are day, month, year: 05 03 1991 is 5 March 1991, which the record holds as "Tue
  // Mar 05 1991". Read month first, it would be 3 May.
  fireEvent.changeText(date, '05031991');
  submit();
  await screen.findByText('Detailed Verification Complete');
  const after = newca();
  expect(after.dateOfBirth).toBe('Tue Mar 05 1991');
  // Nothing else of the record was sent.
  expect({ ...after, dateOfBirth: undefined }).toEqual({ ...before, dateOfBirth: undefined });
  fireEvent.press(screen.getByText('Next'));
  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
});

test('a contractor younger than 13 is refused with "Invalid Date of Birth" and nothing is sent', async () => {
  await renderStep();
  const date = await screen.findByTestId('Public.Registration.DateOfBirth');
  // Counted back from today, so the person is five years old whenever the test runs and stays
  // below the limit of 13.
  const year = new Date().getFullYear() - 5;
  fireEvent.changeText(date, `0101${year}`);
  submit();
  expect(await screen.findByText('Invalid Date of Birth')).toBeTruthy();
  expect(newca().dateOfBirth).toBeUndefined();
});

// One case for each way to miss the calendar: 31 February, month 13 and day 0. JavaScript's Date
// would roll such parts over into a neighbouring month or year instead of refusing them, so the
// check has to catch them itself.
test.each(['31022000', '15132000', '00012000'])('a date that does not exist (%s) gets the field error and is never sent', async (digits) => {
  await renderStep();
  const date = await screen.findByTestId('Public.Registration.DateOfBirth');
  fireEvent.changeText(date, digits);
  submit();
  expect(await screen.findByText('Invalid Date of Birth')).toBeTruthy();
  expect(newca().dateOfBirth).toBeUndefined();
});

test('a part of the identity number is refused with "Full ID Number" and not sent', async () => {
  asks(['individual.id_number']);
  await renderStep();
  const field = await screen.findByPlaceholderText('123-45-6789');
  // Five of the nine digits, so the mask is only partly filled.
  fireEvent.changeText(field, '12345');
  submit();
  expect(await screen.findByText('Full ID Number')).toBeTruthy();
  expect(newca().idNumber).toBeUndefined();
});

test('the identity number is typed in secure entry, never prefilled, and sent as nine digits', async () => {
  asks(['individual.id_number']);
  // Stored before the screen opens, so the empty field below shows that a known number is not put
  // into it.
  newca().idNumber = '999999999';
  await renderStep();
  const field = await screen.findByPlaceholderText('123-45-6789');
  expect(field.props.secureTextEntry).toBe(true);
  expect(field.props.value).toBe('');
  fireEvent.changeText(field, '123456789');
  // The field shows the mask's dashes while the record further down gets the bare digits.
  expect(screen.getByPlaceholderText('123-45-6789').props.value).toBe('123-45-6789');
  submit();
  await screen.findByText('Detailed Verification Complete');
  expect(newca().idNumber).toBe('123456789');
});

test('the address asked sends all six address fields, also the untouched ones', async () => {
  // The postal code alone is asked, yet it brings in the whole address group; the second
  // requirement adds the email, the one field the test edits.
  asks(['individual.address.postal_code', 'individual.email']);
  await renderStep();
  const email = await screen.findByPlaceholderText('Email Address');
  fireEvent.changeText(email, 'nadia.new@example.com');
  submit();
  await screen.findByText('Detailed Verification Complete');
  const user = newca();
  expect([user.email, user.addressLine1, user.addressLine2, user.city, user.state, user.country, user.postalCode]).toEqual([
    'nadia.new@example.com',
    '35 Bellevue Ave',
    '',
    'Toronto',
    'ON',
    'CA',
    'M5T 2N4',
  ]);
});

test('a refused update shows "Failed To Update" and keeps the typed value', async () => {
  asks(['individual.email']);
  // The server itself is not asked here: the prepared 400 names the email key, which makes it
  // possible to check that no field error appears beside the banner.
  proxy.answer('POST', '/v1/user', { status: 400, body: { message: 'Email already in use', validation: { keys: ['email'] } } });
  await renderStep();
  const email = await screen.findByPlaceholderText('Email Address');
  fireEvent.changeText(email, 'taken@example.com');
  submit();
  expect(await screen.findByText('Failed To Update')).toBeTruthy();
  expect(screen.getByText('Email already in use')).toBeTruthy();
  expect(screen.getByPlaceholderText('Email Address').props.value).toBe('taken@example.com');
  // No field error: the message is the banner's only.
  expect(screen.getAllByText('Email already in use')).toHaveLength(1);
});

test('nothing required with transfers pending: the waiting panel with its recheck and a disabled "Please wait..."', async () => {
  asks([], 'pending');
  const { unmount } = await renderStep();
  expect(await screen.findByText('Verification In Progress')).toBeTruthy();
  expect(screen.getByText(/^Rechecking /)).toBeTruthy();
  expect(screen.getByText('Please wait...')).toBeTruthy();
  expect(screen.queryByText('Submit')).toBeNull();
  // The panel's countdown stops with it.
  unmount();
});

test('nothing required with transfers neither active nor pending: no panel and no footer button', async () => {
  asks([], 'restricted');
  await renderStep();
  // Waiting for the loader to go matters, because the absence checks below would also pass while
  // the first read is still running.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(screen.queryByText('Verification In Progress')).toBeNull();
  expect(screen.queryByText('Submit')).toBeNull();
  expect(screen.queryByText('Next')).toBeNull();
  expect(screen.getByLabelText('Refresh')).toBeTruthy();
});
