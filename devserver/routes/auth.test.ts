/*
 * Drives the sign-in, password reset, token and payout routes over HTTP against a test dev server
 * whose time is the variable `clock`. Locks, windows and lifetimes pass by adding milliseconds to
 * it, so no test waits. Each test starts from a fresh store, runs up to a limit taken from the
 * imported constants, then checks both sides of it: the last answer still given and the first one
 * refused. A 400 means a guess was compared and found wrong, a 429 that it was turned away. The
 * outcome is read from the answers or straight from `server.store`.
 */
import { requestAs, setUpTestDevServer } from '@test/devserver';
import { CODE_LOCK_MS, CODE_SEND_WINDOW_MS, FIRST_LOCK_MS, FREE_PASSWORD_FAILURES, MAX_CODE_TRIES, MAX_CODES_PER_CALLER, MAX_CODES_PER_NUMBER, MAX_DEPOSIT_TRIES } from '../attempts';
import { DEMO_PASSWORD } from '../seed/users';
import { issueToken, REPLACED_TOKEN_GRACE_MS, TOKEN_LIFETIME_MS } from '../store';

// No guessing: codes, passwords and deposits allow a few wrong tries; tokens are replaced and expire.

const PHONE = '+14165550101';
/**
 * The server reads this through a closure on each call of `now`, so assigning to it moves the
 * server's time at once.
 */
let clock = 0;
const server = setUpTestDevServer({ server: { now: () => clock } });
// The seed is placed around the test's clock: set first, then the store reset again.
beforeEach(() => {
  // Months count from zero in `Date.UTC`, so this is noon UTC on 1 November 2026.
  clock = Date.UTC(2026, 10, 1, 12);
  server.reset();
});

/**
 * Without a token the request goes out with no user, as sign-in requests do.
 */
const post = (path: string, body: Record<string, unknown>, token?: string) => requestAs(server, token ? { token } : null, 'post', path, body);
const whoAmI = (token: string) => requestAs(server, { token }, 'get', '/v1/user');
/**
 * A six-digit code sure to differ from the given one: '123456' gives '000000', and '000000' itself
 * gives '111111'.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('sign-in and verification codes', () => {
  const askFor = (emailOrPhoneNumber: string) => post('/v1/auth/request_verification', { emailOrPhoneNumber, verificationType: 'LOGIN' });
  // The number's plus sign has to be escaped to survive in the path: '+1416...' is sent as
  // '%2B1416...'.
  const lastCode = async (phone = PHONE) => (await requestAs(server, null, 'get', `/__dev/sms/${encodeURIComponent(phone)}`)).data.data as string;
  async function askForCode(): Promise<string> {
    expect((await askFor(PHONE)).status).toBe(200);
    return lastCode();
  }
  const tryCode = (code: string) => post('/v1/auth/verification', { emailOrPhoneNumber: PHONE, verificationType: 'LOGIN', code });

  test(`a code still works after ${MAX_CODE_TRIES - 1} wrong tries; the next wrong one voids it and locks the number's codes for a while`, async () => {
    let code = await askForCode();
    // Starting at 1 and stopping below the limit leaves exactly one try, which the right code then
    // uses.
    for (let i = 1; i < MAX_CODE_TRIES; i += 1) expect((await tryCode(wrongCode(code))).status).toBe(400);
    const signedIn = await tryCode(code);
    expect(signedIn.status).toBe(200);
    expect((await whoAmI(signedIn.data.data)).data.data._id).toBe('u-customer');

    // A right code starts the count again.
    code = await askForCode();
    // This loop runs up to and including the limit. The try that voids the code is answered like
    // the ones before it; only the request after it shows the lock.
    for (let i = 1; i <= MAX_CODE_TRIES; i += 1) expect((await tryCode(wrongCode(code))).data.message).toBe('Invalid or expired code');
    expect((await tryCode(code)).status).toBe(429);
    expect((await askFor(PHONE)).status).toBe(429);
    // Moving by exactly the lock's length is enough, so the lock no longer holds at its end time.
    // A new code is asked for because the old one is void.
    clock += CODE_LOCK_MS;
    expect((await tryCode(await askForCode())).status).toBe(200);
  });

  test('asking for a new code gives no new tries', async () => {
    let code = await askForCode();
    for (let i = 1; i < MAX_CODE_TRIES; i += 1) await tryCode(wrongCode(code));
    code = await askForCode();
    // One wrong try on the second code plus the ones on the first reach the limit. Were tries
    // counted per code, the right code on the next line would be accepted instead of refused.
    expect((await tryCode(wrongCode(code))).status).toBe(400);
    expect((await tryCode(code)).status).toBe(429);
  });

  test('1,000 guesses, asking for a new code after every few, get no more than the tries of one number', async () => {
    let checked = 0;
    // The clock stands still here, so once the lock falls it holds for all later rounds, and those
    // are skipped when the request for a code is refused.
    for (let round = 0; round < 200; round += 1) {
      if ((await askFor(PHONE)).status !== 200) continue;
      // Guesses run on across rounds without repeating: round 3, guess 2 is 17, sent as '000017'.
      // Only a 400 counts as a checked guess.
      for (let guess = 0; guess < 5; guess += 1) if ((await tryCode(String(round * 5 + guess).padStart(6, '0'))).status === 400) checked += 1;
    }
    expect(checked).toBe(MAX_CODE_TRIES);
  });

  test(`a number is sent at most ${MAX_CODES_PER_NUMBER} codes in ${CODE_SEND_WINDOW_MS / 60_000} minutes; a refused request keeps the last code`, async () => {
    const step = 30_000;
    // Requests are spaced half a minute apart, so the sends leave the window one by one rather
    // than all together.
    for (let i = 0; i < MAX_CODES_PER_NUMBER; i += 1) {
      expect((await askFor(PHONE)).status).toBe(200);
      clock += step;
    }
    const code = await lastCode();
    const refused = await askFor(PHONE);
    expect(refused.status).toBe(429);
    expect(refused.data.message).toMatch(/Try again in \d+ minutes/);
    expect(await lastCode()).toBe(code);
    // Another number is not held back, and the window slides.
    expect((await askFor('+14165550102')).status).toBe(200);
    // The loop has already moved the clock by one step per code. This brings the total to the
    // window plus one step since the first send, so that send has dropped out and there is room
    // for another.
    clock += CODE_SEND_WINDOW_MS - MAX_CODES_PER_NUMBER * step + step;
    expect((await askFor(PHONE)).status).toBe(200);
  });

  test(`one caller is sent at most ${MAX_CODES_PER_CALLER} codes in the window, sign-ups included; a refused sign-up creates no account`, async () => {
    // One number more than the caller's limit; each is used once, so the limit per number plays no
    // part.
    const numbers = Array.from({ length: MAX_CODES_PER_CALLER + 1 }, (_, i) => `+1647555${String(1000 + i)}`);
    for (const phoneNumber of numbers.slice(0, MAX_CODES_PER_CALLER)) expect((await post('/v1/auth/register', { phoneNumber, type: 'customer', timezone: 'UTC' })).status).toBe(200);
    // Counted after the accepted sign-ups, so that only the refused one could change it.
    const users = server.store.users.size;
    expect((await post('/v1/auth/register', { phoneNumber: numbers[MAX_CODES_PER_CALLER], type: 'customer', timezone: 'UTC' })).status).toBe(429);
    // This number has not been sent a code in this test, so the refusal can only come from the
    // caller's count.
    expect((await askFor(PHONE)).status).toBe(429);
    expect(server.store.users.size).toBe(users);
  });

  test('the reset code is void after the wrong tries too, so the password stays', async () => {
    await post('/v1/auth/forgotten_password', { emailOrPhoneNumber: PHONE });
    const code = await lastCode();
    // A code without a password only checks the code, yet these checks use up tries as well.
    for (let i = 1; i <= MAX_CODE_TRIES; i += 1) await post('/v1/auth/forgotten_password', { emailOrPhoneNumber: PHONE, code: wrongCode(code) });
    // The code is right and the password longer than the minimum, so the lock alone causes the
    // refusal.
    const reset = await post('/v1/auth/forgotten_password', { emailOrPhoneNumber: PHONE, code, password: 'another-one' });
    expect(reset.status).toBe(429);
    // The old password still signs in, which also shows that locked codes do not lock password
    // sign-in.
    expect((await post('/v1/auth/login', { emailOrPhoneNumber: PHONE, password: DEMO_PASSWORD })).status).toBe(200);
  });
});

describe('passwords', () => {
  const login = (password: string) => post('/v1/auth/login', { emailOrPhoneNumber: PHONE, password });

  test('repeated failures lock the number, longer each time; the lock ends on the clock', async () => {
    // The lock is tested before the password and a failure is recorded after it, so the failure
    // that starts the lock still gets a 400.
    for (let i = 1; i <= FREE_PASSWORD_FAILURES + 1; i += 1) expect((await login('wrong')).status).toBe(400);
    // The first failure past the free ones locks the number, even for the right password.
    expect((await login(DEMO_PASSWORD)).status).toBe(429);
    clock += FIRST_LOCK_MS;
    // The first lock is over, so this password is compared, fails and starts a longer lock.
    expect((await login('wrong')).status).toBe(400);
    // One first-lock length later the second lock still has 30 seconds to run; after another such
    // length it has ended.
    clock += FIRST_LOCK_MS;
    const locked = await login(DEMO_PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.data.message).toMatch(/Try again in 30 seconds/);
    clock += FIRST_LOCK_MS;
    expect((await login(DEMO_PASSWORD)).status).toBe(200);
    // Success starts the count again.
    expect((await login('wrong')).status).toBe(400);
    expect((await login(DEMO_PASSWORD)).status).toBe(200);
  });

  test("another number's failures do not lock this one", async () => {
    // Enough failures to lock the other account, as in the test above. The count is kept under the
    // account's id, not the caller.
    for (let i = 1; i <= FREE_PASSWORD_FAILURES + 1; i += 1) await post('/v1/auth/login', { emailOrPhoneNumber: '+14165550102', password: 'wrong' });
    expect((await login(DEMO_PASSWORD)).status).toBe(200);
  });
});

describe('tokens', () => {
  test('refresh_token gives a new token; the replaced one is refused once its grace is over', async () => {
    // Put straight into the store, so no code or password limit is involved.
    const old = issueToken(server.store, 'u-customer');
    const refreshed = await post('/v1/auth/refresh_token', {}, old);
    expect(refreshed.status).toBe(200);
    const fresh = refreshed.data.data as string;
    expect(fresh).not.toBe(old);
    // Requests the app had under way when it refreshed still complete, and a second refresh with it
    // does not extend its grace...
    clock += REPLACED_TOKEN_GRACE_MS - 1;
    // One millisecond before the grace ends the old token is still accepted; at the exact end it
    // no longer is.
    expect((await whoAmI(old)).status).toBe(200);
    const second = (await post('/v1/auth/refresh_token', {}, old)).data.data as string;
    // ...then the replaced token is refused for good, for requests and refreshes alike.
    clock += 1;
    expect((await whoAmI(old)).status).toBe(401);
    expect((await post('/v1/auth/refresh_token', {}, old)).status).toBe(401);
    expect((await whoAmI(fresh)).status).toBe(200);
    // Both refreshes gave tokens of their own, and neither one cancels the other.
    expect((await whoAmI(second)).status).toBe(200);
  });

  test('a token expires after its lifetime; refreshing in time gives a full one', async () => {
    const token = issueToken(server.store, 'u-customer');
    clock += TOKEN_LIFETIME_MS - 1;
    expect((await whoAmI(token)).status).toBe(200);
    // Issued one millisecond before the old token expires, so it lives almost a full lifetime
    // beyond it.
    const fresh = (await post('/v1/auth/refresh_token', {}, token)).data.data as string;
    // The replaced token's grace never outlasts its lifetime.
    clock += 1;
    expect((await whoAmI(token)).status).toBe(401);
    expect((await whoAmI(fresh)).status).toBe(200);
    // The new token is now one millisecond past its own lifetime: it was issued at lifetime - 1
    // and the clock stands at twice the lifetime.
    clock += TOKEN_LIFETIME_MS;
    expect((await whoAmI(fresh)).status).toBe(401);
  });
});

describe('payout test deposit', () => {
  test(`${MAX_DEPOSIT_TRIES} wrong amounts use up the tries; the account stays unverified`, async () => {
    const token = issueToken(server.store, 'u-business');
    const confirm = (validationAmount: number) => post('/v1/payout/activate/po-bea-1', { validationAmount }, token);
    // The amounts 1, 2, 3 and so on are all wrong as long as the limit stays below 45, the right
    // amount.
    for (let i = 1; i <= MAX_DEPOSIT_TRIES; i += 1) expect((await confirm(i)).status).toBe(400);
    // The right amount comes too late: with the tries used up it is refused with 429 and the state
    // does not change.
    expect((await confirm(45)).status).toBe(429);
    expect(server.store.payoutMethods.find((m) => m._id === 'po-bea-1')?.state).toBe('UNVERIFIED');
  });

  test('the right amount within the tries verifies it', async () => {
    const token = issueToken(server.store, 'u-business');
    expect((await post('/v1/payout/activate/po-bea-1', { validationAmount: 1 }, token)).status).toBe(400);
    expect((await post('/v1/payout/activate/po-bea-1', { validationAmount: 45 }, token)).status).toBe(200);
    expect(server.store.payoutMethods.find((m) => m._id === 'po-bea-1')?.state).toBe('VERIFIED');
  });
});
