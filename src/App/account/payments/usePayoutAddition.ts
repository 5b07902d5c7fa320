/*
 * Sends a new bank account to the server and, once it is accepted, writes the returned payout
 * method into the cached payout list, without a second request for the list.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { paymentKeys } from '@/core/data/payments/paymentKeys';
import type { BankAccountBody, PayoutMethod } from '@/core/data/payments/paymentTypes';

import { additionPatch } from './paymentCachePatches';
import { PayoutAddition } from './paymentRequests';

export function usePayoutAddition() {
  const client = useQueryClient();
  return useMutation<PayoutMethod, APIErrorResponse, BankAccountBody>({
    mutationFn: (body) => PayoutAddition(body),
    // `list` is undefined while nothing is cached under this key.
    onSuccess: (added) => client.setQueryData<PayoutMethod[]>(paymentKeys.payoutMethods, (list) => additionPatch(list, added)),
  });
}
