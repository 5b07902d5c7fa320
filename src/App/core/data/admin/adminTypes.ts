import type { Coupon, UserScope } from '@/core/data/user/userTypes';

// The window of the two summaries: empty for the server's own default, else both ends as local
// ISO-8601 text with its offset.
export type SummaryRange = Record<string, never> | { start: string; end: string };

export type AdminStats = {
  jobsNew: number;
  jobsScheduled: number;
  jobsCompleted: number;
  contractorsNew: number;
  customersNew: number;
};

// Amounts in cents.
export type AdminFinances = {
  feesTotal: number;
  feesPaid: number;
  revenueTotal: number;
  revenuePaid: number;
  expensesTotal: number;
  expensesPaid: number;
};

export type AdminUserSummary = {
  _id: string;
  name?: string;
  scope?: UserScope | string;
  profileImage?: string;
};

export type AdminUser = {
  _id: string;
  profileImage?: string;
  name?: string;
  scope?: UserScope | string;
  email?: string;
  verified?: boolean;
  phoneNumber?: string;
  balance?: number;
  addressLine1?: string;
  addressLine2?: string;
  state?: string;
  country?: string;
  postalCode?: string;
  created_at?: string;
  backgroundCheckPassed?: boolean;
  documentationState?: 'verified' | 'pending' | 'invalid' | string;
  verifiedIDState?: string;
};

export type AdminJobFilters = Record<string, unknown>;
export type AdminUsersSearch = { q: string };
export type AdminUserInfoParams = { userIdOrEmail: string };

// The paging cursor travels as `pagination`.
export type Paged<T> = T & { pagination?: string };

export type AdminCoupon = Record<string, unknown> & { code: string };
// A coupon as the user's own list holds it, given to the user named.
export type AdminCouponAddData = { userId: string } & Omit<Coupon, 'user'>;
export type AdminUserCreditData = { userId: string; amount: number };
export type AdminJobUpdateData = { jobId: string; state: string };
