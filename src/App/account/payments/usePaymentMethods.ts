import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { paymentKeys } from '@/core/data/payments/paymentKeys';

import { getPaymentMethods } from './paymentRequests';
import type { PaymentMethod } from './paymentTypes';

export function usePaymentMethods() {
  return useQuery<PaymentMethod[], APIErrorResponse>({ queryKey: paymentKeys.methods, queryFn: getPaymentMethods });
}
