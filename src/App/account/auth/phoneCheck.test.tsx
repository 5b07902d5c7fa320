/*
 * Drives the rendered auth routes from a typed phone number to the screen the account check picks,
 * and compares the requests sent along the way. The proxy records each request and can replace an
 * answer, while the devserver behind it holds the accounts, so the digits a test types decide
 * which branch runs. The decision function is also tested alone. The last tests cover the debug
 * switch on the version label and a password login that ends in verification.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getLocalValue } from '@/core/storage/localStorage';

import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { renderScreen } from '@test/test-utils';
import { AuthRoutes } from './AuthRoutes';
import { phoneCheckOutcome } from './Form';

/**
 * Kept in its own constant because the tests also look into its store, not just at the recorded
 * requests.
 */
const server = setUpTestDevServer();
// The devserver behind the recording proxy, with the app pointed at the proxy.
const backend = setUpRecordingProxy(server);

const CODE = '/v1/auth/request_verification';
const VALID = '/v1/auth/valid';

/**
 * Returns right after the press, before the check is answered, so callers have to wait for the
 * route or message they expect.
 */
async function submitNumber(digits: string) {
  const app = await renderScreen(AuthRoutes, { hosts: false });
  fireEvent.changeText(await screen.findByTestId('InitialLogin.Phone'), digits);
  fireEvent.press(screen.getByTestId('InitialLogin.Next'));
  return app;
}

// Only a literal true for both flags leads to a code login. A missing verified flag counts as
// unverified, verified without an account still means sign-up, and so does an answer that is
// undefined.
test.each([
  [{ isAccount: true, verified: false }, 'VERIFY_ACCOUNT'],
  [{ isAccount: true }, 'VERIFY_ACCOUNT'],
  [{ isAccount: true, verified: true }, 'LOGIN_WITH_CODE'],
  [{ isAccount: false, verified: true }, 'REGISTER'],
  [{}, 'REGISTER'],
  [undefined, 'REGISTER'],
])('account check %j leads to %s', (answer, outcome) => {
  expect(phoneCheckOutcome(answer)).toBe(outcome);
});

describe('the phone check against the devserver', () => {
  // Columns: test name, digits typed, code requests expected, route reached, verification type.
  // The type is undefined for sign-up, whose route params then carry the phone number alone.
  test.each([
    ['an unverified account verifies, with no code sent yet', '4165550107', 0, 'VerifyAccount', 'VERIFICATION'],
    ['a verified account signs in with exactly one code request', '4165550101', 1, 'VerifyAccount', 'LOGIN'],
    ['an unknown number signs up', '4165550199', 0, 'Register', undefined],
  ])('%s', async (_, digits, codeRequests, routeName, mode) => {
    const app = await submitNumber(digits);
    await waitFor(() => expect(app.current().name).toBe(routeName));
    const phoneNumber = { number: digits, dialCode: '+1' };
    expect(app.current().params).toEqual(mode ? { phoneNumber, verificationType: mode } : { phoneNumber });
    expect(backend.sent(VALID).map((r) => r.body)).toEqual([{ emailOrPhoneNumber: `+1${digits}` }]);
    // The count guards both directions: an unverified account must not trigger an SMS by itself,
    // and a verified one must not trigger two.
    expect(backend.sent(CODE)).toHaveLength(codeRequests);
    if (codeRequests) {
      // No SMS hash off Android: the field is left out.
      expect(backend.sent(CODE)[0].body).toEqual({ emailOrPhoneNumber: `+1${digits}`, verificationType: 'LOGIN' });
      // The devserver files codes under the full number, for example +14165550101, the same text
      // the request carried.
      expect(server.store.smsCodes.has(`+1${digits}`)).toBe(true);
    }
    if (routeName === 'VerifyAccount' && mode === 'VERIFICATION') {
      expect(await screen.findByText('Request Code Again')).toBeTruthy();
    }
  });

  test('an empty answer counts as no account', async () => {
    // 4165550101 has a verified account on the devserver, so landing on Register shows that the
    // replaced answer decided the outcome.
    backend.answerNext(VALID, 200, { data: null });
    const app = await submitNumber('4165550101');
    await waitFor(() => expect(app.current().name).toBe('Register'));
    expect(backend.sent(CODE)).toHaveLength(0);
  });

  test('a failing code request keeps the user on the welcome screen with the error shown', async () => {
    // The replacement serves one request only: the second press below reaches the devserver and
    // succeeds.
    backend.answerNext(CODE, 503, { message: 'SMS gateway unavailable' });
    const app = await submitNumber('4165550101');
    expect(await screen.findByText('SMS gateway unavailable')).toBeTruthy();
    expect(app.current().name).toBe('InitialLogin');
    expect(backend.sent(CODE)).toHaveLength(1);
    // Usable again, and a second press costs one more request.
    fireEvent.press(screen.getByTestId('InitialLogin.Next'));
    await waitFor(() => expect(app.current().name).toBe('VerifyAccount'));
    expect(backend.sent(CODE)).toHaveLength(2);
  });

  test('an invalid number shows "Invalid" and sends nothing; the guest link works regardless', async () => {
    // Five digits are too few for a +1 number, so the form stops before the network.
    const app = await submitNumber('41655');
    expect(await screen.findByText('Invalid')).toBeTruthy();
    // Narrowed to the auth paths, so requests the app makes for other reasons do not matter here.
    expect(backend.requests.filter((r) => r.path.startsWith('/v1/auth'))).toHaveLength(0);
    fireEvent.press(screen.getByText('Check Service Availability'));
    await waitFor(() => expect(app.current()).toEqual({ name: 'GuestOrder', params: {} }));
  });
});

test('a long press on the version label switches debug mode and back; a short press does nothing', async () => {
  await renderScreen(AuthRoutes, { hosts: false });
  const label = await screen.findByText('v1.0.0 (1)');
  // The short press comes first: had it toggled the mode too, the long press would have switched
  // it back and the label with the "d" would not appear.
  fireEvent.press(label);
  fireEvent(label, 'longPress');
  expect(await screen.findByText('v1.0.0d (1)')).toBeTruthy();
  expect(await getLocalValue('debug')).toBe('1');
  fireEvent(screen.getByText('v1.0.0d (1)'), 'longPress');
  expect(await screen.findByText('v1.0.0 (1)')).toBeTruthy();
  // Switching off removes the stored value instead of writing another one.
  expect(await getLocalValue('debug')).toBeNull();
});

describe('password login refused for an unverified account', () => {
  test('goes to verification without a code request or an error', async () => {
    const app = await renderScreen(AuthRoutes, { hosts: false });
    await screen.findByTestId('InitialLogin.Phone');
    // Opens the login screen directly, since the welcome form would send this unverified number to
    // verification.
    act(() => app.navigation.navigate('Login', { phoneNumber: { number: '4165550107', dialCode: '+1' } }));
    fireEvent.changeText(await screen.findByTestId('Login.Password'), 'Password1!');
    fireEvent.press(screen.getByTestId('Login.Submit'));
    await waitFor(() => expect(app.current().name).toBe('VerifyAccount'));
    expect(app.current().params).toEqual({ phoneNumber: { number: '4165550107', dialCode: '+1' }, verificationType: 'VERIFICATION' });
    expect(backend.sent('/v1/auth/login')).toHaveLength(1);
    expect(backend.sent(CODE)).toHaveLength(0);
    // The refusal is turned into navigation, so its message must not be left on screen.
    expect(screen.queryByText('Account is not verified')).toBeNull();
    expect(await screen.findByText('Request Code Again')).toBeTruthy();
  });
});

