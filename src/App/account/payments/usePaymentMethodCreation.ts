/*
 * Requests the secrets for the payment sheet as a mutation without input; an answer lacking either
 * secret surfaces as the mutation's error.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import type { PaymentMethodSetup } from '@/core/data/payments/paymentTypes';

import { PaymentMethodCreation } from './paymentRequests';

export function usePaymentMethodCreation() {
  return useMutation<PaymentMethodSetup, APIErrorResponse, void>({ mutationFn: () => PaymentMethodCreation() });
}
