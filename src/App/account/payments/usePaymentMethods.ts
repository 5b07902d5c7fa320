/*
 * Reads the payment methods under one shared query key, so components using this hook share one
 * cached list and its request state.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { paymentKeys } from '@/core/data/payments/paymentKeys';
import type { PaymentMethod } from '@/core/data/payments/paymentTypes';

import { getPaymentMethods } from './paymentRequests';

export function usePaymentMethods() {
  return useQuery<PaymentMethod[], APIErrorResponse>({ queryKey: paymentKeys.methods, queryFn: getPaymentMethods });
}
