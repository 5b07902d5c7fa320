/*
 * Runs the account routes end to end over HTTP against a devserver started inside the test
 * process. One server lives for the whole run and is reset before each test, so a test builds the
 * state it needs. Tokens for seeded users come from `/__dev/token`, which skips the login, and SMS
 * codes are read back through `/__dev/sms`. Because the server shares the process, tests can also
 * look straight into `server.store` to confirm what an answer does not show.
 */
import { create } from 'axios';

import { start, type DevServer } from '../server';

/**
 * Axios rejects on statuses outside 2xx by default; accepting them all lets a test assert 400, 401
 * or 404 like any other answer.
 */
const http = create({ validateStatus: () => true });
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be taken from `server.url` and
  // parallel runs do not collide.
  server = await start({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const call = (path: string, data?: object, token?: string) =>
  http.post(`${server.url}${path}`, data ?? {}, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
const read = (path: string, token: string) => http.get(`${server.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
/**
 * The number starts with a plus sign, hence the encoding. The store keeps one code per number, so
 * this reads the latest one sent.
 */
const smsFor = async (phone: string) => (await http.get(`${server.url}/__dev/sms/${encodeURIComponent(phone)}`)).data.data as string;

test('sign-up, verification by SMS code, then a password set by reset; no answer ever carries a password', async () => {
  const phone = '+16475550199';
  // The spy must be in place before the sign-up, because that request is what sends the code.
  const log = jest.spyOn(console, 'log');
  expect((await call('/v1/auth/register', { phoneNumber: phone, type: 'contractor', timezone: 'America/Toronto', referral: 'CASEY10' })).status).toBe(200);
  // A jest run prints no codes.
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
  expect((await call('/v1/auth/valid', { emailOrPhoneNumber: phone })).data.data).toEqual({ isAccount: true, verified: false });

  // Seven characters can never equal a six-digit code, so this try fails whatever was drawn. The
  // right code still works afterwards, which shows that one wrong try does not void it.
  const wrong = await call('/v1/auth/verification', { emailOrPhoneNumber: phone, code: '000000x', verificationType: 'VERIFICATION' });
  expect(wrong.data).toMatchObject({ status: 400, validation: { keys: ['code'] } });
  const verified = await call('/v1/auth/verification', { emailOrPhoneNumber: phone, code: await smsFor(phone), verificationType: 'VERIFICATION' });
  const token = verified.data.data as string;
  const me = (await read('/v1/user', token)).data.data;
  // Confirming the phone sets `verified`, but the scope stays `unverified-contractor` while the
  // documents are pending.
  expect(me).toMatchObject({ scope: 'unverified-contractor', verified: true, phoneNumber: phone, documentationState: 'pending' });
  // The referrer sees the new account.
  const referrer = [...server.store.users.values()].find((u) => u._id === 'u-customer')!;
  expect(referrer.referralCode).toBe('CASEY10');
  const casey = (await call('/__dev/token', { userId: 'u-customer' })).data.data as string;
  expect((await read('/v1/user/referral', casey)).data.data).toEqual([{ referred: { name: '' }, status: 'COMPLETED' }]);

  // The same route serves three steps, told apart by the body: the number alone sends a code,
  // number and code check it, and adding a password sets the new one.
  await call('/v1/auth/forgotten_password', { emailOrPhoneNumber: phone });
  const code = await smsFor(phone);
  // This check must leave the code usable, since the next request sends the same code again with
  // the password.
  expect((await call('/v1/auth/forgotten_password', { emailOrPhoneNumber: phone, code })).data).toEqual({ data: null });
  const reset = await call('/v1/auth/forgotten_password', { emailOrPhoneNumber: phone, code, password: 'NewPassword9' });
  expect(reset.data.data).toEqual(expect.any(String));
  const login = await call('/v1/auth/login', { emailOrPhoneNumber: phone, password: 'NewPassword9' });
  expect(login.status).toBe(200);

  // Covers the profile before the reset, the profile after it and the answer to an edit. The
  // pattern ignores case, so a leaked `passwordHash` key would match too.
  for (const body of [me, (await read('/v1/user', login.data.data)).data, (await call('/v1/user', { firstName: 'Pat' }, token)).data]) {
    expect(JSON.stringify(body)).not.toMatch(/password/i);
  }
});

// The first number belongs to the seeded `u-customer`. The second has no plus sign and six digits,
// where `isPhoneNumber` wants a plus and 10 to 15 digits.
test.each([
  ['an existing number', { phoneNumber: '+14165550101', type: 'customer', timezone: 'UTC' }, ['phoneNumber']],
  ['a malformed number', { phoneNumber: '416555', type: 'customer', timezone: 'UTC' }, ['phoneNumber']],
  ['an unknown type', { phoneNumber: '+16475550100', type: 'admin', timezone: 'UTC' }, ['type']],
])('sign-up with %s is refused naming the field', async (_case, body, keys) => {
  const answer = await call('/v1/auth/register', body);
  expect(answer.status).toBe(400);
  expect(answer.data.validation.keys).toEqual(keys);
});

test('a refreshed token works; an unknown one is refused with 401', async () => {
  const token = (await call('/__dev/token', { userId: 'u-admin' })).data.data as string;
  const fresh = (await call('/v1/auth/refresh_token', {}, token)).data.data as string;
  expect((await read('/v1/user', fresh)).data.data).toMatchObject({ _id: 'u-admin', scope: 'admin' });
  expect((await call('/v1/auth/refresh_token', {}, 'made-up')).status).toBe(401);
});

test('push subscriptions: a user removes only their own', async () => {
  const casey = (await call('/__dev/token', { userId: 'u-customer' })).data.data as string;
  const cole = (await call('/__dev/token', { userId: 'u-contractor' })).data.data as string;
  expect((await call('/v1/subscription/add', { id: 'push-9', type: 'NATIVE_ANDROID' }, casey)).status).toBe(200);
  // Another user's subscription is answered as not found. The removal by its owner just after
  // proves that the refused call left it in place.
  expect((await call('/v1/subscription/remove', { id: 'push-9' }, cole)).status).toBe(404);
  expect((await call('/v1/subscription/remove', { id: 'push-9' }, casey)).status).toBe(200);
  expect(server.store.subscriptions.size).toBe(0);
});

test('account deletion needs the code sent to the account\'s own number', async () => {
  const token = (await call('/__dev/token', { userId: 'u-blank' })).data.data as string;
  // The first call sends the code, and the confirmation must follow it. A wrong code is refused
  // without using up the right one.
  await call('/v1/user/delete', {}, token);
  expect((await call('/v1/user/delete/confirm', { code: 'nope' }, token)).status).toBe(400);
  expect((await call('/v1/user/delete/confirm', { code: await smsFor('+14165550108') }, token)).status).toBe(200);
  // The token was valid until the deletion, so the 401 shows that it stops working with the
  // account.
  expect((await read('/v1/user', token)).status).toBe(401);
});
