import { queryClientKeys } from '@/core/cache/queryClient';

import type { AdminJobFilters, AdminUserInfoParams, SummaryRange } from './adminTypes';

// The cache keys of the administration family. Every hook and cache patch of this family takes its
// key from here.
export const adminKeys = {
  stats: (range: SummaryRange) => [queryClientKeys.AdminStats, range] as const,
  finances: (range: SummaryRange) => [queryClientKeys.AdminFinances, range] as const,
  /** A page list of jobs, and (with `{jobId}`) one job: both under `AdminJobs`. */
  jobs: (filters: AdminJobFilters) => [queryClientKeys.AdminJobs, filters] as const,
  job: (params: { jobId: string }) => [queryClientKeys.AdminJobs, params] as const,
  /** The user search by text, and one user's record: both under `AdminUsers`. */
  users: (q: string) => [queryClientKeys.AdminUsers, q] as const,
  user: (params: AdminUserInfoParams) => [queryClientKeys.AdminUsers, { userIdOrEmail: params.userIdOrEmail }] as const,
  coupons: (userId: string) => [queryClientKeys.AdminCoupons, userId] as const,
};
