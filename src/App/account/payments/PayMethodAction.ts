import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { paymentKeys } from '@/core/data/payments/paymentKeys';
import type { MethodActionInput, MethodKind, PaymentMethod, PayoutMethod } from '@/core/data/payments/paymentTypes';

import { activationPatch, removalPatch } from './paymentCachePatches';
import { methodActionRequest } from './paymentRequests';

// Activating or removing a saved card or payout account; on success the cached list under the
// kind is patched in one write. A refusal rejects to the caller.
export function PayMethodAction(kind: MethodKind) {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, MethodActionInput>({
    mutationFn: (input) => methodActionRequest(kind, input),
    onSuccess: (_answer, { action, id, validationAmount }) => {
      client.setQueryData<(PaymentMethod | PayoutMethod)[]>(kind === 'PayoutMethods' ? paymentKeys.payoutMethods : paymentKeys.methods, (list) =>
        action === 'REMOVE' ? removalPatch(list, id) : activationPatch(list, id, kind, validationAmount),
      );
    },
  });
}
