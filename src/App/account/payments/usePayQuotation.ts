/*
 * Exposes the quotation payment as a mutation that leaves the query cache alone; refreshing
 * whatever the payment changes is up to the caller.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import type { PayQuotationData } from '@/core/data/payments/paymentTypes';

import { PayQuotation } from './paymentRequests';

export function usePayQuotation() {
  return useMutation<unknown, APIErrorResponse, PayQuotationData>({ mutationFn: (data) => PayQuotation(data) });
}
