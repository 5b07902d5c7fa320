/*
 * Sends a coupon through a mutation and caches the quotation that comes back under that
 * quotation's id.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { jobKeys } from './jobKeys';
import { applyCoupon } from './jobRequests';
import type { ApplyCouponData, Quotation } from './jobTypes';

// The answer is a new quotation with its own id.
export function useApplyCoupon() {
  const client = useQueryClient();
  return useMutation<Quotation, APIErrorResponse, ApplyCouponData>({
    mutationFn: applyCoupon,
    onSuccess: (answer) => {
      // An answer without an id has no key to go under, so it is left uncached; the mutation still
      // succeeds.
      if (answer?._id) client.setQueryData(jobKeys.quotation(answer._id), answer);
    },
  });
}
