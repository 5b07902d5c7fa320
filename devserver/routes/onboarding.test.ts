/*
 * Follows new contractors through onboarding over HTTP: the seeded starting state, the processor
 * requirements that user updates clear, and the dev control that sets the identity outcome.
 * Updates go to the user route, and their effect is then read from the payout account or the
 * stored user. The tests change shared accounts, so they rely on a fresh seed each time: u-newca
 * must again have three open requirements and no documentationState.
 */
import { requestAs, setUpTestDevServer } from '@test/devserver';

const server = setUpTestDevServer();

/**
 * A null userId is used for the identity control, which is registered without authentication.
 */
const as = (userId: string | null, method: 'get' | 'post', path: string, data?: Record<string, unknown>) => requestAs(server, userId, method, path, data);

/**
 * Reads the account through the API again on each call, so the tests see the state after the
 * latest update.
 */
const account = async (userId: string) => (await as(userId, 'get', '/v1/integration/stripe/account')).data.data as { requirements: string[]; capabilities: Record<string, string> };

describe('the new contractors', () => {
  test('start unverified, with every service listed and none offered, and the processor asking per country', async () => {
    for (const id of ['u-newca', 'u-newus']) {
      const user = (await as(id, 'get', '/v1/user')).data.data;
      expect([user.scope, user.documentationState, user.activePayoutMethod]).toEqual(['unverified-contractor', undefined, null]);
      const services = (await as(id, 'get', '/v1/service/enrollment')).data.data as { active: boolean }[];
      expect(services.length).toBeGreaterThan(1);
      expect(services.some((entry) => entry.active)).toBe(false);
    }
    // The first account must match exactly, with nothing but the date of birth open. The second is
    // only checked for the extra path that its country adds.
    expect((await account('u-newca')).requirements).toEqual(['individual.dob.day', 'individual.dob.month', 'individual.dob.year']);
    expect((await account('u-newus')).requirements).toContain('individual.ssn_last_4');
  });
});

describe('requirements answered by user updates', () => {
  test('each answered field clears its paths; the last one activates payouts; identity numbers stay out of the user answer', async () => {
    // Answers one path and leaves three, so transfers stay inactive until the date of birth
    // arrives.
    await as('u-newus', 'post', '/v1/user', { ssnLast4: '6789' });
    expect(await account('u-newus')).toMatchObject({ requirements: ['individual.dob.day', 'individual.dob.month', 'individual.dob.year'], capabilities: { transfers: 'inactive' } });
    // One field clears the day, month and year paths together. That empties the list, and this is
    // the moment transfers turn active.
    const answer = await as('u-newus', 'post', '/v1/user', { dateOfBirth: 'Sat Aug 17 1985' });
    expect(await account('u-newus')).toMatchObject({ requirements: [], capabilities: { transfers: 'active' } });
    expect(JSON.stringify(answer.data)).not.toContain('6789');
  });

  test('an empty or refused value answers nothing', async () => {
    // An empty string counts as no answer: the requirements stay open, and no date is parsed.
    await as('u-newca', 'post', '/v1/user', { dateOfBirth: '' });
    expect((await account('u-newca')).requirements).toHaveLength(3);
    // A number is refused outright, even when its digits look like a date.
    expect((await as('u-newca', 'post', '/v1/user', { dateOfBirth: 19850817 })).status).toBe(400);
    expect((await account('u-newca')).requirements).toHaveLength(3);
  });

  test.each([
    [{ dateOfBirth: 'Invalid DateTime' }, 'dateOfBirth'],
    [{ dateOfBirth: 'Thu Feb 31 2000' }, 'dateOfBirth'],
    // The weekday must be the date's own.
    [{ dateOfBirth: 'Mon Aug 17 1985' }, 'dateOfBirth'],
    [{ dateOfBirth: '1985-08-17' }, 'dateOfBirth'],
    [{ idNumber: '12345' }, 'idNumber'],
    [{ idNumber: '123-45-6789' }, 'idNumber'],
    [{ idNumber: '123456789', dateOfBirth: 'Invalid DateTime' }, 'dateOfBirth'],
  ])('%j is refused with 400 naming %s, and nothing is stored or answered', async (body, key) => {
    // A deep copy, since the update could change the stored user in place and a plain reference
    // would then compare equal to itself.
    const before = structuredClone(server.store.users.get('u-newca'));
    const response = await as('u-newca', 'post', '/v1/user', body);
    expect(response.status).toBe(400);
    // Exactly one key: in the last row the idNumber is well formed and just the date is bad.
    expect(response.data.validation.keys).toEqual([key]);
    // In that row the good idNumber must not be stored either; an update is taken whole or not at
    // all.
    expect(server.store.users.get('u-newca')).toEqual(before);
    expect((await account('u-newca')).requirements).toHaveLength(3);
  });
});

describe('the identity outcome control', () => {
  test('moves a contractor from pending to verified', async () => {
    // The states run in order on one account, so "verified" is set over an existing "pending" and
    // not on an untouched user.
    for (const state of ['pending', 'verified']) {
      const response = await as(null, 'post', '/__dev/identity', { userId: 'u-newca', documentationState: state });
      expect(response.status).toBe(200);
      expect((await as('u-newca', 'get', '/v1/user')).data.data.documentationState).toBe(state);
    }
  });

  test.each([
    [{ userId: 'u-newca', documentationState: 'approved' }, 400],
    [{ userId: 'u-newca' }, 400],
    [{ userId: 'u-client', documentationState: 'verified' }, 404],
    [{ userId: 'nobody', documentationState: 'verified' }, 404],
  ])('refuses %j with %i and changes nothing', async (body, status) => {
    // The 400 rows use a real contractor because the route looks up the user before it checks the
    // state. A customer's id gets the same 404 as an unknown one.
    expect((await as(null, 'post', '/__dev/identity', body)).status).toBe(status);
    // Both users are checked, whichever one the row named.
    expect(server.store.users.get('u-newca')!.documentationState).toBeUndefined();
    expect(server.store.users.get('u-client')!.documentationState).toBeUndefined();
  });
});
