/*
 * Walks accounts through their life over HTTP: sign-up, codes by SMS, password reset, token
 * refresh and deletion, then the rules for unique addresses and field values. Codes are read back
 * from `/__dev/sms` and most tokens come from `/__dev/token`, so a test can act as a user without
 * signing in. The server keeps one code per number, so `smsFor` has to run after the request that
 * sends the code and before the code is used up. Refusals are also checked against `server.store`,
 * to show that nothing was saved.
 */
import { requestAs, setUpTestDevServer } from '@test/devserver';
import { DEMO_PASSWORD } from '../seed/users';
import { createStore } from '../store';

const server = setUpTestDevServer();

/**
 * Without a token the request goes out signed in as nobody, as sign-up and login need.
 */
const call = (path: string, data?: Record<string, unknown>, token?: string) => requestAs(server, token ? { token } : null, 'post', path, data);
const read = (path: string, token: string) => requestAs(server, { token }, 'get', path);
/**
 * Encoding turns the leading `+` into `%2B`; the router decodes path parameters, so the lookup
 * gets the number in the form it was stored under.
 */
const smsFor = async (phone: string) => (await requestAs(server, null, 'get', `/__dev/sms/${encodeURIComponent(phone)}`)).data.data as string;

test('sign-up, verification by SMS code, then a password set by reset; no answer ever carries a password', async () => {
  const phone = '+16475550199';
  // The spy records calls and still lets them through. `sendCode` stays silent when
  // `JEST_WORKER_ID` is set, which Jest does in its workers.
  const log = jest.spyOn(console, 'log');
  expect((await call('/v1/auth/register', { phoneNumber: phone, type: 'contractor', timezone: 'America/Toronto', referral: 'CASEY10' })).status).toBe(200);
  // A jest run prints no codes.
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
  expect((await call('/v1/auth/valid', { emailOrPhoneNumber: phone })).data.data).toEqual({ isAccount: true, verified: false });

  // Seven characters, while a code has six digits, so this can never match the random code by
  // chance. One failed try leaves the real code usable, as the next request shows.
  const wrong = await call('/v1/auth/verification', { emailOrPhoneNumber: phone, code: '000000x', verificationType: 'VERIFICATION' });
  expect(wrong.data).toMatchObject({ status: 400, validation: { keys: ['code'] } });
  const verified = await call('/v1/auth/verification', { emailOrPhoneNumber: phone, code: await smsFor(phone), verificationType: 'VERIFICATION' });
  const token = verified.data.data as string;
  const me = (await read('/v1/user', token)).data.data;
  // `verified` means that the phone number was confirmed; the contractor stays in an unverified
  // scope until more than that is done. `publicUser` renames the stored `phone` to `phoneNumber`.
  expect(me).toMatchObject({ scope: 'unverified-contractor', verified: true, phoneNumber: phone, documentationState: 'pending' });
  // The referrer sees the new account.
  const referrer = [...server.store.users.values()].find((u) => u._id === 'u-customer')!;
  expect(referrer.referralCode).toBe('CASEY10');
  const casey = (await call('/__dev/token', { userId: 'u-customer' })).data.data as string;
  // The name is empty because the new account has not sent one yet.
  expect((await read('/v1/user/referral', casey)).data.data).toEqual([{ referred: { name: '' }, status: 'COMPLETED' }]);

  // One path serves three steps: the number alone sends a code, number and code check it, and
  // adding a password sets it.
  await call('/v1/auth/forgotten_password', { emailOrPhoneNumber: phone });
  const code = await smsFor(phone);
  // This step must not use the code up, since the same code goes out again with the password.
  // `checkCode` allows that when `consume` is false.
  expect((await call('/v1/auth/forgotten_password', { emailOrPhoneNumber: phone, code })).data).toEqual({ data: null });
  const reset = await call('/v1/auth/forgotten_password', { emailOrPhoneNumber: phone, code, password: 'NewPassword9' });
  expect(reset.data.data).toEqual(expect.any(String));
  const login = await call('/v1/auth/login', { emailOrPhoneNumber: phone, password: 'NewPassword9' });
  expect(login.status).toBe(200);

  // `me` was read before a password existed; the other two answers come after the reset, when
  // there is a hash to leak. Searching the serialised text finds the word in nested keys and in
  // values too.
  for (const body of [me, (await read('/v1/user', login.data.data)).data, (await call('/v1/user', { firstName: 'Pat' }, token)).data]) {
    expect(JSON.stringify(body)).not.toMatch(/password/i);
  }
});

// Each case has one bad field. '416555' fails `isPhoneNumber`, which wants a `+` and 10 to 15
// digits, and 'admin' is not a type one can sign up as.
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
  // The new token must belong to the same user, not merely be accepted.
  expect((await read('/v1/user', fresh)).data.data).toMatchObject({ _id: 'u-admin', scope: 'admin' });
  expect((await call('/v1/auth/refresh_token', {}, 'made-up')).status).toBe(401);
});

test('push subscriptions: a user removes only their own', async () => {
  const casey = (await call('/__dev/token', { userId: 'u-customer' })).data.data as string;
  const cole = (await call('/__dev/token', { userId: 'u-contractor' })).data.data as string;
  expect((await call('/v1/subscription/add', { id: 'push-9', type: 'NATIVE_ANDROID' }, casey)).status).toBe(200);
  // The owner's removal succeeding afterwards proves that this refused one left the subscription
  // in place.
  expect((await call('/v1/subscription/remove', { id: 'push-9' }, cole)).status).toBe(404);
  expect((await call('/v1/subscription/remove', { id: 'push-9' }, casey)).status).toBe(200);
  // Counts the whole store, so a subscription added to the seed would break this line.
  expect(server.store.subscriptions.size).toBe(0);
});

test('account deletion needs the code sent to the account\'s own number', async () => {
  const token = (await call('/__dev/token', { userId: 'u-blank' })).data.data as string;
  // Sends the code, so it must come before `smsFor` below.
  await call('/v1/user/delete', {}, token);
  expect((await call('/v1/user/delete/confirm', { code: 'nope' }, token)).status).toBe(400);
  expect((await call('/v1/user/delete/confirm', { code: await smsFor('+14165550108') }, token)).status).toBe(200);
  // The token goes with the account: it was good for the two confirm calls and is now refused.
  expect((await read('/v1/user', token)).status).toBe(401);
});

describe('one account per phone number and per e-mail address', () => {
  test('the seed holds no phone number and no e-mail address twice', () => {
    // Keeps the second and later copies: `['a', 'b', 'a']` gives `['a']`. Values that are not
    // strings are skipped, so two accounts without an e-mail address do not count as a pair.
    const twice = (values: unknown[]) => values.filter((value, i) => typeof value === 'string' && values.indexOf(value) !== i);
    // A fresh store, so accounts changed or added by other tests play no part.
    const users = [...createStore().users.values()];
    expect(twice(users.map((user) => user.phone))).toEqual([]);
    // Lower-cased because `findByPhoneOrEmail` ignores letter case and returns the first match; a
    // second holder could never be found by that address.
    expect(twice(users.map((user) => (typeof user.email === 'string' ? user.email.toLowerCase() : undefined)))).toEqual([]);
  });

  test("the new Canadian contractor's number signs that contractor in by code", async () => {
    const phone = '+14165550141';
    expect((await call('/v1/auth/request_verification', { emailOrPhoneNumber: phone, verificationType: 'LOGIN' })).status).toBe(200);
    // The purpose has to be the one the code was requested for; `checkCode` refuses a LOGIN code
    // for anything else.
    const token = (await call('/v1/auth/verification', { emailOrPhoneNumber: phone, verificationType: 'LOGIN', code: await smsFor(phone) })).data.data as string;
    expect((await read('/v1/user', token)).data.data._id).toBe('u-newca');
  });

  test("an address of another account is refused, in any letter case; the sign-in by it still finds its owner", async () => {
    const casey = (await call('/__dev/token', { userId: 'u-customer' })).data.data as string;
    for (const email of ['cole@example.com', 'Cole@Example.com']) {
      // The valid first name goes along to show that a refused update is refused whole; the store
      // check below expects the old name.
      const refused = await call('/v1/user', { email, firstName: 'Changed' }, casey);
      expect(refused.status).toBe(400);
      expect(refused.data.validation.keys).toEqual(['email']);
    }
    expect(server.store.users.get('u-customer')).toMatchObject({ email: 'casey@example.com', firstName: 'Casey' });
    const login = await call('/v1/auth/login', { emailOrPhoneNumber: 'cole@example.com', password: DEMO_PASSWORD });
    expect((await read('/v1/user', login.data.data)).data.data._id).toBe('u-contractor');
    // Her own address, in another case, and a new one are hers to set.
    expect((await call('/v1/user', { email: 'CASEY@example.com' }, casey)).status).toBe(200);
    // `emailInUse` leaves out the account being changed, so a user's own address is no conflict.
    expect((await call('/v1/user', { email: 'casey.c@example.com' }, casey)).status).toBe(200);
  });
});

describe('fields hold only what they can', () => {
  test.each(['dateOfBirth', 'email', 'idNumber', 'ssnLast4', 'addressLine2'])('%s: null is refused and nothing is stored', async (field) => {
    const token = (await call('/__dev/token', { userId: 'u-newus' })).data.data as string;
    // Covers both places where these fields could land: the user record and the processor account.
    const before = JSON.stringify([server.store.users.get('u-newus'), server.store.contractor.processorAccounts.get('u-newus')]);
    const answer = await call('/v1/user', { [field]: null, firstName: 'Changed' }, token);
    expect(answer.status).toBe(400);
    expect(answer.data.validation.keys).toEqual([field]);
    expect(JSON.stringify([server.store.users.get('u-newus'), server.store.contractor.processorAccounts.get('u-newus')])).toBe(before);
  });

  // The number 1234 has the right digits but the wrong type: a number cannot keep leading zeros,
  // so '0042' would become 42.
  test.each([null, undefined, 1234, '12a4'])('a card whose last four are %p is refused and not saved', async (last4) => {
    const token = (await call('/__dev/token', { userId: 'u-customer' })).data.data as string;
    const methods = server.store.paymentMethods.length;
    expect((await call('/v1/payment/add', { brand: 'visa', last4 }, token)).status).toBe(400);
    expect(server.store.paymentMethods).toHaveLength(methods);
  });
});
