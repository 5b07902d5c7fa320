/*
 * Reads the offer feed as a query cached per filter.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { JobsAvailable } from './offerRequests';
import type { JobOffer } from './offerTypes';
import { offerKeys } from './offerKeys';

// Callers send an empty filter.
export function useJobRequests(filter: Record<string, unknown> = {}) {
  // Leaving the filter out and passing an empty object give keys with equal content, so both share
  // one entry.
  return useQuery<JobOffer[], APIErrorResponse>({
    queryKey: offerKeys.list(filter),
    queryFn: () => JobsAvailable(filter),
  });
}
