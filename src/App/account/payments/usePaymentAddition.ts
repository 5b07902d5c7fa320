import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { paymentKeys } from '@/core/data/payments/paymentKeys';
import type { PaymentMethod } from '@/core/data/payments/paymentTypes';

import { additionPatch } from './paymentCachePatches';
import { PaymentAddition } from './paymentRequests';

// No screen calls it: cards are added through the payment sheet. Kept as the client of "/v1/payment/add".
export function usePaymentAddition() {
  const client = useQueryClient();
  return useMutation<PaymentMethod, APIErrorResponse, Record<string, unknown>>({
    mutationFn: (body) => PaymentAddition(body),
    // A list not yet cached arrives as undefined and becomes one holding just the added entry.
    onSuccess: (added) => client.setQueryData<PaymentMethod[]>(paymentKeys.methods, (list) => additionPatch(list, added)),
  });
}
