import { APIErrorResponse, get, post } from '@/core/api/apiClient';
import { listAnswer, MALFORMED_ANSWER_MESSAGE, recordAnswer } from '@/core/data/answers';
import type { Job } from '@/core/data/jobs/jobTypes';

import type {
  AdminCoupon,
  AdminCouponAddData,
  AdminFinances,
  AdminJobFilters,
  AdminJobUpdateData,
  AdminStats,
  AdminUser,
  AdminUserCreditData,
  AdminUserInfoParams,
  AdminUserSummary,
  Paged,
  SummaryRange,
} from '@/core/data/admin/adminTypes';

const requestStats = get<unknown, SummaryRange>('/v1/admin/summary/stats');
const requestFinances = get<unknown, SummaryRange>('/v1/admin/summary/finances');
/**
 * `Paged` adds the optional `pagination` cursor to the filters; without it the request asks for
 * the first page.
 */
const requestJobs = get<unknown, Paged<AdminJobFilters>>('/v1/admin/jobs');
const requestUsers = get<unknown, Paged<{ q?: string }>>('/v1/admin/users');
/**
 * The braces in a path name a field of the request data, so renaming that field means changing the
 * path as well.
 */
const requestUserInfo = get<unknown, AdminUserInfoParams>('/v1/admin/users/{userIdOrEmail}');
const requestJob = get<unknown, { jobId: string }>('/v1/admin/jobs/{jobId}');
const requestSimulate = post<unknown, { userId: string }>('/v1/admin/simulate/{userId}');
const requestCoupons = get<unknown, { userId: string }>('/v1/admin/users/{userId}/coupons');

export const getAdminStats = async (range: SummaryRange): Promise<AdminStats> => recordAnswer<AdminStats>(await requestStats(range));
export const getAdminFinances = async (range: SummaryRange): Promise<AdminFinances> => recordAnswer<AdminFinances>(await requestFinances(range));
export const getAdminJobs = async (data: Paged<AdminJobFilters>): Promise<Job[]> => listAnswer<Job>(await requestJobs(data));
export const getAdminUsers = async (data: Paged<{ q?: string }>): Promise<AdminUserSummary[]> => listAnswer<AdminUserSummary>(await requestUsers(data));
export const getAdminUserInfo = async (data: AdminUserInfoParams): Promise<AdminUser> => recordAnswer<AdminUser>(await requestUserInfo(data));
export const getAdminJob = async (data: { jobId: string }): Promise<Job> => recordAnswer<Job>(await requestJob(data));

export const AdminUserApprove = post<unknown, AdminUserInfoParams>('/v1/admin/verification/pending/{userIdOrEmail}');
export const AdminJobUpdate = post<unknown, AdminJobUpdateData>('/v1/admin/jobs/{jobId}');
export const AddCoupons = post<unknown, AdminCouponAddData>('/v1/admin/users/{userId}/coupons');
export const AdminUserCredit = post<unknown, AdminUserCreditData>('/v1/admin/users/{userId}/credit');
export const Coupons = async (data: { userId: string }): Promise<AdminCoupon[]> => listAnswer<AdminCoupon>(await requestCoupons(data));

// The chosen user's session token; anything but a non-empty text is refused, so no caller stores it.
export async function AdminSimulateUser(data: { userId: string }): Promise<string> {
  const answer = await requestSimulate(data);
  // An object such as `{ token: 'x' }` fails the first test and `''` the second. Both end as an
  // `APIErrorResponse`, the error type the mutation hook declares.
  if (typeof answer !== 'string' || answer === '') throw new APIErrorResponse(MALFORMED_ANSWER_MESSAGE, undefined, answer);
  return answer;
}
