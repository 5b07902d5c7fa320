/*
 * Reads the average of one category and gives an empty record until the answer arrives.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import type { QueryOptionsOf } from '../queryOptions';
import { getServiceStats } from './serviceRequests';
import type { ServiceAverages } from './serviceTypes';
import { serviceKeys } from './serviceKeys';

const NO_AVERAGE: ServiceAverages = {};

/**
 * The caller's options may replace enabled and the placeholder, but not the key or the request,
 * which come after the spread.
 */
export function useServiceStats(category?: string, options: QueryOptionsOf<ServiceAverages> = {}) {
  return useQuery<ServiceAverages, APIErrorResponse>({
    enabled: !!category,
    placeholderData: NO_AVERAGE,
    ...options,
    queryKey: serviceKeys.averages(category),
    // The fallback satisfies the type; by default the query is off without a category.
    queryFn: () => getServiceStats({ category: category ?? '' }),
  });
}
