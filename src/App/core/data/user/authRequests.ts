import { APIErrorResponse, post } from '@/core/api/apiClient';

import { MALFORMED_ANSWER_MESSAGE, recordAnswer } from '../answers';
import type {
  AccountIsValidBody,
  AccountValidity,
  ForgetPasswordBody,
  LoginBody,
  RegisterBody,
  RequestVerificationBody,
  VerifyAccountBody,
} from './userTypes';

// A sign-in answer is the bearer token as text; anything else is refused before it is stored.
export function tokenAnswer(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw new APIErrorResponse(MALFORMED_ANSWER_MESSAGE, undefined, null);
  return value;
}

const requestRefreshToken = post<unknown>('/v1/auth/refresh_token');
const requestLogin = post<unknown, LoginBody>('/v1/auth/login');
const requestVerifyAccount = post<unknown, VerifyAccountBody>('/v1/auth/verification');
const requestAccountIsValid = post<unknown, AccountIsValidBody>('/v1/auth/valid');

// The current token travels as the bearer header; the answer is a new one.
export const RefreshToken = async (): Promise<string> => tokenAnswer(await requestRefreshToken());
export const Login = async (body: LoginBody): Promise<string> => tokenAnswer(await requestLogin(body));
export const VerifyAccountRequest = async (body: VerifyAccountBody): Promise<string> => tokenAnswer(await requestVerifyAccount(body));
export const RequestVerificationRequest = post<unknown, RequestVerificationBody>('/v1/auth/request_verification');
// Three steps share the path; only the last one (with `code` and `password`) answers with a token.
export const ForgetPasswordRequest = post<unknown, ForgetPasswordBody>('/v1/auth/forgotten_password');
export const Register = post<unknown, RegisterBody>('/v1/auth/register');

export const AccountIsValid = async (body: AccountIsValidBody): Promise<AccountValidity> => {
  const answer = recordAnswer<Record<string, unknown>>(await requestAccountIsValid(body));
  return { isAccount: answer.isAccount === true, verified: answer.verified === true };
};
