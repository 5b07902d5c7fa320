/*
 * Sends a tip as a mutation; the answer stays untyped and no cached query is changed here.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import type { TipData } from '@/core/data/payments/paymentTypes';

import { TipPayment } from './paymentRequests';

export function useTipPayment() {
  return useMutation<unknown, APIErrorResponse, TipData>({ mutationFn: (data) => TipPayment(data) });
}
