/*
 * Wraps the tip request in a mutation; the hook has no success handler and patches no cached list.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { TipPayment } from './paymentRequests';
import type { TipData } from './paymentTypes';

export function useTipPayment() {
  return useMutation<unknown, APIErrorResponse, TipData>({ mutationFn: (data) => TipPayment(data) });
}
