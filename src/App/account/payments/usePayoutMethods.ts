/*
 * Reads a contractor's payout methods, either as the full list or as a single yes or no. Both
 * hooks use the same key, request and enabled rule, so they share one cache entry, and a list
 * written there reaches both.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { paymentKeys } from '@/core/data/payments/paymentKeys';
import type { PayoutMethod } from '@/core/data/payments/paymentTypes';
import { useUser } from '@/core/session/useUser';

import { getPayoutMethods } from './paymentRequests';

const hasVerified = (list: PayoutMethod[]) => list.some((entry) => entry.state === 'VERIFIED');

// Only contractors have payout accounts; for anyone else the query stays idle.
export function usePayoutMethods() {
  const { user } = useUser();
  return useQuery<PayoutMethod[], APIErrorResponse>({
    queryKey: paymentKeys.payoutMethods,
    queryFn: getPayoutMethods,
    enabled: user?.isContractor === true,
  });
}

/**
 * `select` leaves the cached array as it is. Until a list has loaded, `data` is undefined rather
 * than false; an empty list gives false.
 */
export function useVerifiedPayoutMethod() {
  const { user } = useUser();
  return useQuery<PayoutMethod[], APIErrorResponse, boolean>({
    queryKey: paymentKeys.payoutMethods,
    queryFn: getPayoutMethods,
    enabled: user?.isContractor === true,
    select: hasVerified,
  });
}
