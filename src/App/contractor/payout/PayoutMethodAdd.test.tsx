/*
 * Drives the bank form, and the setup step that hosts it, against a development server whose store
 * the tests read and change directly. Input goes in by test ID and is submitted with "Add"; the
 * outcome is then checked in the requests recorded by the proxy, in the server's store and in what
 * reached analytics and logging. Seeding and prepared answers come before rendering, because the
 * first read already depends on them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as rudder } from '@stand-ins/rudderstack';

import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { PayoutMethodAdd } from './PayoutMethodAdd';
import { PayoutInformation } from './PayoutInformation';
import { SetupProvider } from '@/contractor/setup/SetupContext';

// Replaces Jest's default of five seconds, leaving room for full screen renders and the requests
// they wait on.
jest.setTimeout(30_000);

const server = setUpTestDevServer();
const proxy = setUpRecordingProxy(server);

/**
 * Matched by path alone and kept as a list, so a second submission would add an entry and fail the
 * toEqual checks.
 */
const sent = () => proxy.requests.filter((request) => request.path === '/v1/payout/add').map((request) => JSON.parse(request.body) as Record<string, unknown>);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`PayoutMethodAdd.${id}`), text);
const add = () => fireEvent.press(screen.getByText('Add'));

test('a Canadian account goes with transit-institution as its routing number; only its last four digits are kept, and no number reaches a record', async () => {
  const onComplete = jest.fn();
  await renderScreen(() => <PayoutMethodAdd onComplete={onComplete} />, { routes: ['Requests'], user: 'u-newca' });
  // The placeholder and the absence of a routing field together show that the Canadian form was
  // chosen.
  expect(screen.getByPlaceholderText(' 01234')).toBeTruthy();
  expect(screen.queryByTestId('PayoutMethodAdd.billingRoutingNumber')).toBeNull();
  // Longer input is cut at the mask.
  type('billingInstitutionNumber', '0012');
  // Six digits typed, five kept: "012345" becomes "01234". Likewise "0012" becomes "001", and the
  // fifteen-digit account number keeps its first twelve, "001234567891".
  type('billingTransitNumber', '012345');
  type('billingAccountNumber', '001234567891234');
  add();
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  // The leading zeros survive because the numbers stay strings from the input to the request body.
  expect(sent()).toEqual([{ type: 'bankAccount', billingAccountNumber: '001234567891', billingBankAccountType: 'individual', billingRoutingNumber: '01234-001' }]);
  // The user was read again before the step moved on.
  const reads = proxy.requests.filter((request) => request.method === 'GET' && request.path === '/v1/user');
  // A lower bound, since additional reads of the user do no harm here.
  expect(reads.length).toBeGreaterThanOrEqual(2);
  // "7891" ends the number after the cut; the typed text ended in "1234".
  expect(server.store.payoutMethods.filter((method) => method.userId === 'u-newca').map((method) => method.last4)).toEqual(['7891']);
  expect(JSON.stringify(server.store)).not.toContain('001234567891');
  expect(screen.getByTestId('PayoutMethodAdd.billingAccountNumber').props.value).toBe('');
  // Serialising everything at once finds the number however deeply a record nests it.
  const records = JSON.stringify([rudder.calls(), datadog.logs()]);
  expect(records).not.toContain('001234567891');
  expect(records).not.toContain('01234-001');
});

test('a US contractor gets the routing form, sent as typed; a refusal keeps the numbers and shows the message', async () => {
  // Changed before rendering, because the form is picked from the country.
  server.store.users.get('u-newca')!.country = 'US';
  // The proxy answers this path itself, and the body names the field at fault.
  proxy.answer('POST', '/v1/payout/add', { status: 400, body: { message: 'Invalid routing number', validation: { keys: ['billingRoutingNumber'] } } });
  const onComplete = jest.fn();
  await renderScreen(() => <PayoutMethodAdd onComplete={onComplete} />, { routes: ['Requests'], user: 'u-newca' });
  expect(screen.queryByTestId('PayoutMethodAdd.billingInstitutionNumber')).toBeNull();
  type('billingRoutingNumber', '110000000');
  type('billingAccountNumber', '000123456789');
  add();
  // Two matches are expected: the general message, and the same text at the field named in the
  // validation keys.
  expect(await screen.findAllByText('Invalid routing number')).toHaveLength(2);
  expect(sent()).toEqual([{ type: 'bankAccount', billingAccountNumber: '000123456789', billingBankAccountType: 'individual', billingRoutingNumber: '110000000' }]);
  expect(screen.getByTestId('PayoutMethodAdd.billingRoutingNumber').props.value).toBe('110000000');
  expect(onComplete).not.toHaveBeenCalled();
});

test('the payout step offers the form until a method exists, and then "Next"; an unverified one counts', async () => {
  // Neither active nor verified, yet enough to complete the step, which looks only at the length
  // of the list.
  server.store.payoutMethods.push({ _id: 'po-x', userId: 'u-newca', last4: '1111', active: false, state: 'UNVERIFIED', depositAmount: 12 });
  const next = jest.fn();
  await renderScreen(
    () => (
      <SetupProvider handleNext={next}>
        <PayoutInformation />
      </SetupProvider>
    ),
    { routes: ['Requests'], user: 'u-newca' },
  );
  expect(await screen.findByText('Payout Setup Complete')).toBeTruthy();
  expect(screen.queryByTestId('PayoutMethodAddCA')).toBeNull();
  fireEvent.press(screen.getByText('Next'));
  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
});
