/*
 * Drives the password reset through the signed-out navigator, with a test devserver answering and
 * a recording proxy in front of it keeping the requests. The first test walks all three steps and
 * checks the screen, the request bodies, the banners and the tracked events together. The second
 * checks only that a new number in the route params undoes the progress made. The number of
 * recorded reset requests matters throughout, because it shows which actions reached the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { __standIn as rudder } from '@stand-ins/rudderstack';
import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { recordBanners, renderScreen } from '@test/test-utils';
import { AuthRoutes } from './AuthRoutes';

const server = setUpTestDevServer();
// The devserver behind the recording proxy, with the app pointed at the proxy.
const backend = setUpRecordingProxy(server);

const RESET = '/v1/auth/forgotten_password';
/**
 * Reads the recorded calls afresh each time, so it can be polled inside waitFor; the first
 * argument of a track call is the event name.
 */
const tracked = () => rudder.calls().filter((c) => c.method === 'track').map((c) => c.args[0]);

test('the reset in three steps, opened without a number (a deep link), signs in at the end', async () => {
  const banners = recordBanners();
  const app = await renderScreen(AuthRoutes, { hosts: false });
  await screen.findByTestId('InitialLogin.Phone');
  act(() => app.navigation.navigate('ForgetPassword'));

  // Step 1: the number is typed here and sent with the usual dial code.
  fireEvent.changeText(await screen.findByTestId('ForgetPassword.Phone'), '4165550101');
  expect(screen.queryByTestId('ForgetPassword.Code')).toBeNull();
  fireEvent.press(screen.getByText('Continue'));
  const code = await screen.findByTestId('ForgetPassword.Code');
  expect(backend.sent(RESET).map((r) => r.body)).toEqual([{ emailOrPhoneNumber: '+14165550101' }]);
  expect(banners).toEqual([{ title: 'Code has been sent' }]);
  // The screen does not wait for tracking to finish, so the event may arrive after the code field
  // shows and has to be polled for.
  await waitFor(() => expect(tracked()).toEqual(['Password Reset Requested']));
  expect(screen.getByTestId('ForgetPassword.Phone').props.editable).toBe(false);
  expect(screen.queryByTestId('ForgetPassword.Password')).toBeNull();

  // Step 2: a wrong code keeps the step and the digits; the right one moves on.
  fireEvent.changeText(code, '000000');
  // Nothing is pressed here: the sixth digit submits by itself, which makes this the second reset
  // request.
  expect(await screen.findByText('Invalid or expired code')).toBeTruthy();
  expect(screen.getByTestId('ForgetPassword.Code').props.value).toBe('000000');
  // The devserver keeps the texted code under the full number, dial code included.
  const sent = server.store.smsCodes.get('+14165550101') as string;
  fireEvent.changeText(screen.getByTestId('ForgetPassword.Code'), sent);
  expect(await screen.findByText('Reset Password')).toBeTruthy();
  expect(backend.sent(RESET).at(-1)?.body).toEqual({ code: sent, emailOrPhoneNumber: '+14165550101' });
  expect(screen.getByTestId('ForgetPassword.Code').props.editable).toBe(false);

  // Step 3: too short a password is stopped here; a good one signs in.
  fireEvent.changeText(screen.getByTestId('ForgetPassword.Password'), 'short');
  fireEvent.press(screen.getByText('Reset Password'));
  expect(await screen.findByText('Password too short')).toBeTruthy();
  // Still three: the request for a code, the wrong code and the right code. The short password
  // added none.
  expect(backend.sent(RESET)).toHaveLength(3);
  fireEvent.changeText(screen.getByTestId('ForgetPassword.Password'), 'NewPassword9');
  fireEvent.press(screen.getByText('Reset Password'));
  await waitFor(() => expect(backend.sent(RESET)).toHaveLength(4));
  // The last request repeats the code next to the password, as the number and code from step 2
  // stay in the form.
  expect(backend.sent(RESET)[3].body).toEqual({ code: sent, emailOrPhoneNumber: '+14165550101', password: 'NewPassword9' });
  await waitFor(() => expect(backend.sent('/v1/auth/refresh_token')).toHaveLength(1), { timeout: 8_000 });
  await waitFor(() => expect(tracked()).toEqual(['Password Reset Requested', 'Password Reset Successful']));
  expect(await screen.findByTestId('session-signed-in', {}, { timeout: 8_000 })).toBeTruthy();
}, 20_000);

test('shown again with another number, the reset starts over at step 1', async () => {
  recordBanners();
  const app = await renderScreen(AuthRoutes, { hosts: false });
  await screen.findByTestId('InitialLogin.Phone');
  act(() => app.navigation.navigate('ForgetPassword', { phoneNumber: { number: '4165550101', dialCode: '+1' } }));
  fireEvent.press(await screen.findByText('Continue'));
  expect(await screen.findByTestId('ForgetPassword.Code')).toBeTruthy();
  // Only the last digit differs, which is enough to change the number's text from +14165550101 to
  // +14165550102 and so trigger the restart.
  act(() => app.navigation.navigate('ForgetPassword', { phoneNumber: { number: '4165550102', dialCode: '+1' } }));
  await waitFor(() => expect(screen.queryByTestId('ForgetPassword.Code')).toBeNull());
  expect(screen.getByTestId('ForgetPassword.Phone').props.value).toBe('(416) 555-0102');
  expect(screen.getByTestId('ForgetPassword.Phone').props.editable).toBe(true);
});
