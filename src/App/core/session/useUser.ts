/*
 * Gives screens one view of the session and adds the account requests to what the context offers.
 * Requests that yield a token hand it to the provider's `processLogin`, which stores it, reads the
 * user and turns the session on. The other members pass through from the context, some under
 * another name.
 */
import { useCallback, useContext, useMemo } from 'react';

import {
  ForgetPasswordRequest,
  Login,
  RequestVerificationRequest,
  tokenAnswer,
  VerifyAccountRequest,
  type ForgetPasswordBody,
  type LoginBody,
  type RequestVerificationBody,
  type VerifyAccountBody,
} from '@/core/data/user';

import { UserContext } from './UserContext';

export { UserConsumer, UserContext, type UserContextValue } from './UserContext';
export { UserProvider } from './UserProvider';

// The session as every screen sees it. Works outside a provider too (signed out, splash shown).
export function useUser() {
  const context = useContext(UserContext);
  // Taken out of the context so that the callbacks depend on it alone and keep their identity when
  // other session state changes.
  const { processLogin } = context;

  // Sign-in failures reach the calling screen unchanged; `processLogin` is then not called.
  const login = useCallback(async (body: LoginBody) => processLogin(await Login(body), false), [processLogin]);
  // Resolves once `processLogin` has ended, so on success a caller awaiting it also waits out the
  // minimum sign-in time.
  const verifyAccount = useCallback(async (body: VerifyAccountBody) => processLogin(await VerifyAccountRequest(body), false), [processLogin]);
  // Brings no token, so the session stays as it is.
  const resendVerifyAccount = useCallback((body: RequestVerificationBody) => RequestVerificationRequest(body), []);
  // One request serves several steps of the reset; the earlier ones return their answer and leave
  // the session alone.
  const forgetPassword = useCallback(
    async (body: ForgetPasswordBody) => {
      const answer = await ForgetPasswordRequest(body);
      // Only the last step (number, code and new password) signs in.
      if (body.emailOrPhoneNumber && body.password && body.code && answer) await processLogin(tokenAnswer(answer), false);
      return answer;
    },
    [processLogin],
  );

  // `isLoggedIn` needs the user as well as the flag: after a sign-in whose user read failed, the
  // flag is on but `user` is undefined, so screens still see a signed-out session.
  return useMemo(
    () => ({
      user: context.user,
      fetchingUser: context.fetchingUser,
      fetchingUserError: context.fetchingUserError,
      fetchedUser: context.fetchedUser,
      splashScreenVisible: context.splashScreenVisible,
      logout: context.logout,
      refreshToken: context.refreshToken,
      refetch: context.refreshUser,
      isLoggedIn: context.loggedIn && context.user !== undefined,
      hasCompletedSetup: context.completedSetup,
      refreshAccountSetup: context.refreshAccountSetup,
      updateUser: context.updateUser,
      login,
      verifyAccount,
      resendVerifyAccount,
      forgetPassword,
    }),
    [context, login, verifyAccount, resendVerifyAccount, forgetPassword],
  );
}
