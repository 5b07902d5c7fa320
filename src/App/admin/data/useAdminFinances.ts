/*
 * Reads the finance summary for a range through the query cache.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { adminKeys } from './adminKeys';
import { getAdminFinances } from './adminRequests';
import type { AdminFinances, SummaryRange } from './adminTypes';

export function useAdminFinances(range: SummaryRange) {
  // Keys are compared by content, so a new but equal range object reuses the cached entry.
  const query = useQuery<AdminFinances, APIErrorResponse>({ queryKey: adminKeys.finances(range), queryFn: () => getAdminFinances(range) });
  return { data: query.data, isFetching: query.isFetching };
}
