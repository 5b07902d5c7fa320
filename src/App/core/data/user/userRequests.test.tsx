/*
 * Checks the user and sign-in requests, and the user update hook, against a test server. Most
 * cases sign in as a user by id and then call the request; two of them first alter that user's
 * record in the server's store, so that the answer itself is malformed or incomplete. The hook
 * cases share a helper that fills the query cache before the hook is rendered, since an update
 * merges only into a user already cached.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setUpTestDevServer, signIn } from '@test/devserver';
import { createTestQueryClient } from '@test/queryClient';
import { renderHookWith } from '@test/test-utils';
import { MALFORMED_ANSWER_MESSAGE } from '../answers';
import { AccountIsValid, Login } from './authRequests';
import { userKeys } from './userKeys';
import { GetUser, GetUserStatistics } from './userRequests';
import { useUserUpdate } from './useUserUpdate';

const server = setUpTestDevServer();

test('the signed-in user arrives with its flags and without server-only fields', async () => {
  await signIn('u-unverified');
  const user = await GetUser();
  // `isContractor` covers three scopes but `isFullContractor` only "contractor", so the two flags
  // can differ.
  expect(user).toMatchObject({ _id: 'u-unverified', phoneNumber: '+14165550104', isContractor: true, isFullContractor: false });
  expect(Object.keys(user)).not.toEqual(expect.arrayContaining(['password']));
  // Searching the serialised record also catches nested keys and values, in any letter case.
  expect(JSON.stringify(user)).not.toMatch(/password/i);
});

test('a user answer that is not a user record is refused with a clear message', async () => {
  await signIn('u-customer');
  server.store.users.get('u-customer')!._id = '';
  await expect(GetUser()).rejects.toMatchObject({ message: MALFORMED_ANSWER_MESSAGE });
});

test('statistics: a missing rating reads as 0', async () => {
  await signIn('u-blank');
  delete server.store.users.get('u-blank')!.rating;
  expect(await GetUserStatistics()).toEqual({ feedbackRating: 0 });
});

test('account check and sign-in answers', async () => {
  await expect(AccountIsValid({ emailOrPhoneNumber: '+14165550107' })).resolves.toEqual({ isAccount: true, verified: false });
  // An unknown number still resolves, with both flags false, rather than rejecting.
  await expect(AccountIsValid({ emailOrPhoneNumber: '+19995550000' })).resolves.toEqual({ isAccount: false, verified: false });
  await expect(Login({ emailOrPhoneNumber: '+14165550101', password: 'Password1!' })).resolves.toEqual(expect.any(String));
  await expect(Login({ emailOrPhoneNumber: '+14165550101', password: 'wrong' })).rejects.toMatchObject({
    status: 400,
    data: { validation: { keys: ['password'] } },
  });
  // The same number that the account check above reports as existing but unverified.
  await expect(Login({ emailOrPhoneNumber: '+14165550107', password: 'Password1!' })).rejects.toMatchObject({ message: expect.stringContaining('verified') });
});

describe('useUserUpdate', () => {
  async function renderWithUser() {
    await signIn('u-customer');
    const client = createTestQueryClient();
    client.setQueryData(userKeys.session, await GetUser());
    const { result } = await renderHookWith(() => useUserUpdate(), { client, session: {} });
    return { client, result };
  }

  test('merges the sent fields into the cached user without a new read; identity numbers stay out', async () => {
    const { client, result } = await renderWithUser();
    await act(() => result.current.mutateAsync({ email: 'new@example.com', ssnLast4: '1234' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // `isCustomer` was not sent; it survives because the patch is spread over the old user.
    expect(client.getQueryData(userKeys.session)).toMatchObject({ email: 'new@example.com', isCustomer: true });
    expect(client.getQueryData(userKeys.session)).not.toHaveProperty('ssnLast4');
    // One write from the helper's seeding plus one from the merge makes 2; storing a fresh read as
    // well would make it 3.
    expect(client.getQueryState(userKeys.session)?.dataUpdateCount).toBe(2);
  });

  test('a refused update leaves the cached user as it was', async () => {
    const { client, result } = await renderWithUser();
    // The rejection is asserted inside `act`, so it is handled there; `onSuccess` never runs and
    // nothing is merged.
    await act(() => expect(result.current.mutateAsync({ email: 'not-an-email' })).rejects.toMatchObject({ status: 400, message: 'Invalid email' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(client.getQueryData(userKeys.session)).toMatchObject({ email: 'casey@example.com' });
  });
});
