/*
 * Wraps the registration request in a mutation. It touches no cached query, so what follows a
 * registration is up to the caller.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { Register } from './authRequests';
import type { RegisterBody } from './userTypes';

export function useRegister() {
  return useMutation<unknown, APIErrorResponse, RegisterBody>({ mutationFn: Register });
}
