/*
 * Wraps the app download request in a mutation, so it is sent when a caller passes a phone number
 * to mutate, not on render.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { RequestAppDownload } from './serviceRequests';

export function useRequestAppDownload() {
  return useMutation<unknown, APIErrorResponse, { phone: string }>({ mutationFn: RequestAppDownload });
}
