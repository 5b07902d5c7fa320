/*
 * Binds the account endpoints to request functions and gives their answers the shape the hooks
 * cache. Reads start as unknown and pass through recordAnswer or listAnswer; the user, statistics
 * and preferences reads then check or fill in single fields. Updates and the two deletion steps
 * are plain posts whose answer stays unknown.
 */
import { APIErrorResponse, get, post } from '@/core/api/apiClient';

import { listAnswer, MALFORMED_ANSWER_MESSAGE, recordAnswer } from '../answers';
import { toUser } from './scopeFlags';
import type {
  CommunicationPreferenceSet,
  Coupon,
  Fault,
  ReferralEntry,
  User,
  UserPatch,
  UserPublic,
  UserRecord,
  UserStatistics,
} from './userTypes';

const requestUser = get<unknown>('/v1/user');
const requestReferrals = get<unknown>('/v1/user/referral');
const requestCoupons = get<unknown>('/v1/user/coupons');
const requestStatistics = get<unknown>('/v1/user/statistics');
const requestFaults = get<unknown>('/v1/user/faults');
const requestPreferences = get<unknown>('/v1/user/communication-preferences');
const requestUserPublic = get<unknown, { userId: string }>('/v1/user/{userId}');

// The flags are added here, so they are part of the cached record and survive local merges.
export async function GetUser(): Promise<User> {
  const record = recordAnswer<UserRecord>(await requestUser());
  // Without a usable id the whole answer is refused, so the query fails instead of caching an
  // incomplete user.
  if (typeof record._id !== 'string' || record._id === '') throw new APIErrorResponse(MALFORMED_ANSWER_MESSAGE, undefined, null);
  return toUser(record);
}

export const UpdateUser = post<unknown, UserPatch>('/v1/user');
export const GetUserReferral = async (): Promise<ReferralEntry[]> => listAnswer<ReferralEntry>(await requestReferrals());
export const GetUserCoupons = async (): Promise<Coupon[]> => listAnswer<Coupon>(await requestCoupons());
export const GetUserFaults = async (): Promise<Fault[]> => listAnswer<Fault>(await requestFaults());

export async function GetUserStatistics(): Promise<UserStatistics> {
  const answer = recordAnswer<Record<string, unknown>>(await requestStatistics());
  const rating = answer.feedbackRating;
  // The checked rating comes after the spread so that it wins: 4.5 stays 4.5, a missing or textual
  // rating becomes 0, and the other fields are kept.
  return { ...answer, feedbackRating: typeof rating === 'number' && Number.isFinite(rating) ? rating : 0 };
}

export async function GetUserCommunicationPreferences(): Promise<CommunicationPreferenceSet> {
  const answer = recordAnswer<Record<string, unknown>>(await requestPreferences());
  // Arrays are excluded by name because typeof reports them as objects too. The values inside a
  // map pass through as they came.
  const channels = (value: unknown) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, boolean>) : {});
  return { sms: channels(answer.sms), push: channels(answer.push) };
}

export const UpdateUserCommunicationPreferences = post<unknown, CommunicationPreferenceSet>('/v1/user/communication-preferences');

export const GetUserPublic = async (data: { userId: string }): Promise<UserPublic> => recordAnswer<UserPublic>(await requestUserPublic(data));

// Starts the deletion: the server sends a confirmation code by SMS.
export const deleteUser = post<unknown>('/v1/user/delete');
/**
 * Second step of the deletion, sent with the code the user received after the first.
 */
export const deleteUserConfirm = post<unknown, { code: string }>('/v1/user/delete/confirm');
