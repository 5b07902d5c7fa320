/*
 * Reads the form metadata for a set of parameters, which are part of the key, so each distinct set
 * is cached separately.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { ServiceFormMetadata } from './serviceRequests';
import { serviceKeys } from './serviceKeys';

/**
 * Query keys are compared by content, so the new default object of each render still finds the
 * same entry.
 */
export function useServiceFormMetadata(params: Record<string, unknown> = {}) {
  return useQuery<ServiceFormMetadata, APIErrorResponse>({
    queryKey: serviceKeys.formMetadata(params),
    queryFn: () => ServiceFormMetadata(params),
  });
}
