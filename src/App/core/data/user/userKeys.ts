import { queryClientKeys } from '@/core/cache/queryClient';

// The cache keys of the user family: the signed-in user and what belongs to that account.
export const userKeys = {
  session: [queryClientKeys.UserSession] as const,
  public: (userId: string) => [queryClientKeys.UserPublic, userId] as const,
  faults: [queryClientKeys.UserFaults] as const,
  statistics: [queryClientKeys.UserStatistics] as const,
  communicationPreferences: [queryClientKeys.CommunicationPreferences] as const,
  referrals: [queryClientKeys.Referrals] as const,
  coupons: [queryClientKeys.Coupons] as const,
};
