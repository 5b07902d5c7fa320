import { queryClientKeys } from '@/core/cache/queryClient';

import type { AdminJobFilters, AdminUserInfoParams, SummaryRange } from './adminTypes';

export const adminStatsKey = (range: SummaryRange) => [queryClientKeys.AdminStats, range] as const;
export const adminFinancesKey = (range: SummaryRange) => [queryClientKeys.AdminFinances, range] as const;
export const adminJobsKey = (filters: AdminJobFilters) => [queryClientKeys.AdminJobs, filters] as const;
export const adminJobKey = (params: { jobId: string }) => [queryClientKeys.AdminJobs, params] as const;
export const adminUsersKey = (q: string) => [queryClientKeys.AdminUsers, q] as const;
export const adminUserInfoKey = (params: AdminUserInfoParams) => [queryClientKeys.AdminUsers, { userIdOrEmail: params.userIdOrEmail }] as const;
export const adminCouponsKey = (userId: string) => [queryClientKeys.AdminCoupons, userId] as const;
