/*
 * Reads the account's faults. No staleTime is set here, unlike for coupons and referrals, so the
 * client's default applies.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { GetUserFaults } from './userRequests';
import type { Fault } from './userTypes';
import { userKeys } from './userKeys';

export function useUserFaults() {
  return useQuery<Fault[], APIErrorResponse>({ queryKey: userKeys.faults, queryFn: GetUserFaults });
}
