/*
 * Exposes the setup request as a mutation without input, so each call asks the server for a new
 * setup.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { PaymentMethodCreation } from './paymentRequests';
import type { PaymentMethodSetup } from './paymentTypes';

export function usePaymentMethodCreation() {
  return useMutation<PaymentMethodSetup, APIErrorResponse, void>({ mutationFn: () => PaymentMethodCreation() });
}
