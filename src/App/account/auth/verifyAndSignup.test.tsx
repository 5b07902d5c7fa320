import rudderClient from '@rudderstack/rudder-sdk-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { findSmsCode } from '@/core/location/smsRetriever';
import { getLocalValue, setLocalValue } from '@/core/storage/localStorage';

import { __standIn as rudder } from '@stand-ins/rudderstack';
import { __standIn as sms } from '@stand-ins/otp-verify';
import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { recordBanners, renderScreen } from '@test/test-utils';
import { AuthRoutes } from './AuthRoutes';
import { settle, settleUntil } from '@test/settle';

const server = setUpTestDevServer();
// The devserver behind the recording proxy, with the app pointed at the proxy.
const backend = setUpRecordingProxy(server);
// Hashes set and retriever starts counted by one test would otherwise carry over into the next.
beforeEach(() => {
  sms.reset();
});
// Undoes the fake clock, the replaced Platform.OS and the analytics spy even when a test fails
// halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CODE = '/v1/auth/request_verification';
/**
 * Both numbers have devserver accounts: 4165550107 is not verified yet, 4165550101 is. That is why
 * sign-up is refused for the second one below.
 */
const unverified = { number: '4165550107', dialCode: '+1' };
const verified = { number: '4165550101', dialCode: '+1' };

/**
 * Waits for the welcome form before navigating, so the navigator is mounted and the target screen
 * opens on top of InitialLogin.
 */
async function openScreen(name: string, params: object) {
  const app = await renderScreen(AuthRoutes, { hosts: false });
  await screen.findByTestId('InitialLogin.Phone');
  act(() => app.navigation.navigate(name, params));
  return app;
}

// Shorter runs such as 42 or 10:30 are skipped. In 555-1234 the hyphen splits the digits into runs
// of three and four, so no code is found.
test.each([
  ['the code alone', 'Your Kivo code is 482913', '482913'],
  ['several numbers: the first run of six digits', 'Job 42 at 10:30. Code 482913, ref 77123456', '482913'],
  ['a longer run gives its first six digits', 'Code 12345678', '123456'],
  ['no six digits', 'Call us at 555-1234', undefined],
  ['not a text', 42, undefined],
])('a code in an SMS: %s', (_, message, code) => {
  expect(findSmsCode(message)).toBe(code);
});

describe('resending the code', () => {
  test('"Request Code Again" is offered at once, then waits a minute after a resend', async () => {
    const banners = recordBanners();
    await openScreen('VerifyAccount', { phoneNumber: unverified, verificationType: 'VERIFICATION' });
    // Faked only once the screen is open, so the start runs on real timers. With advanceTimers the
    // fake clock still follows real time, which keeps the waiting queries polling.
    jest.useFakeTimers({ advanceTimers: true });
    fireEvent.press(await screen.findByText('Request Code Again'));
    expect(await screen.findByText('Send Again in 1m')).toBeTruthy();
    expect(backend.sent(CODE).map((r) => r.body)).toEqual([{ emailOrPhoneNumber: '+14165550107', verificationType: 'VERIFICATION' }]);
    expect(banners).toEqual([{ title: 'Sent Code' }]);
    act(() => jest.advanceTimersByTime(30_000));
    // Half of the minute is left. Real time also passes between the press and this line, so the
    // label may already show 29.
    expect(screen.getByText(/^Send Again in (29|30)s$/)).toBeTruthy();
    // 30 s plus 31 s makes 61 s, just past the minute, so the offer has to be back.
    act(() => jest.advanceTimersByTime(31_000));
    expect(screen.getByText('Request Code Again')).toBeTruthy();
  });

  test('a failed resend shows nothing and starts no countdown', async () => {
    const banners = recordBanners();
    backend.answerNext(CODE, 500, { message: 'SMS gateway unavailable' });
    await openScreen('VerifyAccount', { phoneNumber: unverified, verificationType: 'VERIFICATION' });
    jest.useFakeTimers({ advanceTimers: true });
    fireEvent.press(await screen.findByText('Request Code Again'));
    await waitFor(() => expect(backend.sent(CODE)).toHaveLength(1));
    // Time for a countdown to show itself if the failed request had wrongly started one.
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('Request Code Again')).toBeTruthy();
    expect(screen.queryByText(/Send Again in/)).toBeNull();
    expect(screen.queryByText('SMS gateway unavailable')).toBeNull();
    expect(banners).toEqual([]);
  });

  test('shown again with another number, the screen takes it and forgets the countdown', async () => {
    recordBanners();
    const app = await openScreen('VerifyAccount', { phoneNumber: unverified, verificationType: 'VERIFICATION' });
    fireEvent.press(await screen.findByText('Request Code Again'));
    expect(await screen.findByText(/Send Again in/)).toBeTruthy();
    // Navigating to the route already on top hands it new params, so the countdown started for the
    // first number has to be cleared by the screen itself.
    act(() => app.navigation.navigate('VerifyAccount', { phoneNumber: verified, verificationType: 'LOGIN' }));
    expect(await screen.findByText('+1 416 555 0101')).toBeTruthy();
    expect(screen.getByText('Request Code Again')).toBeTruthy();
  });
});

describe('a code read from an SMS', () => {
  test('fills the cells and submits it for the number on Android, with the SMS hash on the requests', async () => {
    // Set before the screen opens, so that everything it does on mount already takes the Android
    // path.
    jest.replaceProperty(Platform, 'OS', 'android');
    sms.setHashes(['AbC123xYz']);
    const app = await openScreen('VerifyAccount', { phoneNumber: verified, verificationType: 'LOGIN' });
    fireEvent.press(await screen.findByText('Request Code Again'));
    // The code exists only once the devserver has handled the request, and the message below has
    // to carry that very code.
    await waitFor(() => expect(server.store.smsCodes.get('+14165550101')).toBeDefined());
    expect(backend.sent(CODE)[0].body).toEqual({ emailOrPhoneNumber: '+14165550101', otpSignature: 'AbC123xYz', verificationType: 'LOGIN' });
    // The retriever must be listening before the message is delivered.
    expect(sms.retrieverStarts()).toBeGreaterThan(0);

    const code = server.store.smsCodes.get('+14165550101') as string;
    // The numbers around the code are deliberate: 42 is too short, and 77123456 comes after the
    // code, so the first run of six digits is the right one.
    act(() => sms.deliverSms(`Booking 42 confirmed. Your Kivo code is ${code}. Ref 77123456`));
    // Nothing is pressed here: filling the cells from the message is enough to submit.
    await waitFor(() => expect(backend.sent('/v1/auth/verification')).toHaveLength(1));
    expect(backend.sent('/v1/auth/verification')[0].body).toEqual({ code, emailOrPhoneNumber: '+14165550101', verificationType: 'LOGIN' });
    expect(screen.getByTestId('VerifyAccount.Code').props.value).toBe(code);
    // The session becomes active (its silent refresh of the new token follows the sign-in).
    await waitFor(() => expect(backend.sent('/v1/auth/refresh_token')).toHaveLength(1), { timeout: 8_000 });
    // That refresh reads the user again and ends the start check: both land inside act.
    await settleUntil(() => expect(backend.sent('/v1/user')).toHaveLength(2), 80);
    await settle(300);
    expect(await getLocalValue('token')).toEqual(expect.any(String));
    // Signing in stores the token but does not itself move these routes to another screen.
    expect(app.current().name).toBe('VerifyAccount');
  }, 15_000);

  test('a refused code empties the cells and shows the server message', async () => {
    await openScreen('VerifyAccount', { phoneNumber: verified, verificationType: 'LOGIN' });
    // Six digits complete the code, so the change alone sends it.
    fireEvent.changeText(await screen.findByTestId('VerifyAccount.Code'), '000000');
    expect(await screen.findByText('Invalid or expired code')).toBeTruthy();
    expect(screen.getByTestId('VerifyAccount.Code').props.value).toBe('');
    // Still one request: emptying the cells must not submit again.
    expect(backend.sent('/v1/auth/verification')).toHaveLength(1);
  });
});

describe('sign-up', () => {
  // The last two columns are the scope the devserver gives the new user and the referral stored
  // beforehand, null for none. Each row uses its own unregistered number.
  test.each([
    ['customer', 'Order With Kivo', '4165550198', 'customer', null],
    ['contractor', 'Work With Kivo', '4165550197', 'unverified-contractor', 'KREF42'],
  ] as const)('as a %s', async (type, card, digits, scope, referral) => {
    // Stored before the screen opens, so it is there whenever the sign-up reads it.
    if (referral) await setLocalValue('referral', referral);
    const banners = recordBanners();
    const app = await openScreen('Register', { phoneNumber: { number: digits, dialCode: '+1' } });
    fireEvent.press(await screen.findByText(card));
    await waitFor(() => expect(app.current().name).toBe('VerifyAccount'));
    expect(app.current().params).toEqual({ phoneNumber: { number: digits, dialCode: '+1' }, verificationType: 'VERIFICATION' });
    const [sent] = backend.sent('/v1/auth/register');
    // The timezone depends on the machine running the test, so only its type and, below, its not
    // being empty are checked. The referral key is expected only in the row that stored one.
    expect(sent.body).toEqual({ phoneNumber: `+1${digits}`, type, timezone: expect.any(String), ...(referral ? { referral } : {}) });
    expect(sent.body.timezone).not.toBe('');
    const user = [...server.store.users.values()].find((u) => u.phone === `+1${digits}`);
    expect(user?.scope).toBe(scope);
    // The event follows the successful sign-up without holding back navigation, so it may arrive
    // after the route has changed.
    await waitFor(() => expect(rudder.calls()).toContainEqual({ method: 'track', args: ['User Signed Up', { type }] }));
    expect(banners).toEqual([]);
    // The referral is read, not used up.
    expect(await getLocalValue('referral')).toBe(referral);
  });

  test('a refused sign-up shows "Failed to Signup" and stays', async () => {
    const banners = recordBanners();
    // This number already has an account, which makes the devserver refuse it.
    const app = await openScreen('Register', { phoneNumber: verified });
    fireEvent.press(await screen.findByText('Order With Kivo'));
    await waitFor(() => expect(banners).toHaveLength(1));
    expect(banners[0]).toEqual({ title: 'Failed to Signup', body: 'An account already exists for this phone number', type: 'default' });
    expect(app.current().name).toBe('Register');
    // A sign-up is tracked only after the server has accepted it.
    expect(rudder.calls().filter((c) => c.method === 'track')).toEqual([]);
  });

  test('a sign-up whose analytics call fails is not reported as failed', async () => {
    jest.spyOn(rudderClient, 'track').mockRejectedValue(new Error('analytics offline'));
    const banners = recordBanners();
    const app = await openScreen('Register', { phoneNumber: { number: '4165550196', dialCode: '+1' } });
    fireEvent.press(await screen.findByText('Order With Kivo'));
    await waitFor(() => expect(app.current().name).toBe('VerifyAccount'));
    // Without this wait the banner check could pass before the analytics call had even been made.
    await waitFor(() => expect(rudderClient.track).toHaveBeenCalled());
    expect(banners).toEqual([]);
  });

  test('without a number the screen returns to the phone form', async () => {
    // The route opens with no phoneNumber at all, so there is nothing to register and no request
    // may go out.
    const app = await openScreen('Register', {});
    await waitFor(() => expect(app.current().name).toBe('InitialLogin'));
    expect(backend.sent('/v1/auth/register')).toHaveLength(0);
  });
});
