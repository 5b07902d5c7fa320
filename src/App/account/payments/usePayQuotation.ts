/*
 * Wraps the quotation payment request in a mutation; the hook has no success handler and patches
 * no cached list.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { PayQuotation } from './paymentRequests';
import type { PayQuotationData } from './paymentTypes';

export function usePayQuotation() {
  return useMutation<unknown, APIErrorResponse, PayQuotationData>({ mutationFn: (data) => PayQuotation(data) });
}
