import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { getPaymentMethods } from './paymentRequests';
import type { PaymentMethod } from './paymentTypes';

export const paymentMethodsKey = () => [queryClientKeys.PaymentMethods] as const;

export function usePaymentMethods() {
  return useQuery<PaymentMethod[], APIErrorResponse>({ queryKey: paymentMethodsKey(), queryFn: getPaymentMethods });
}
