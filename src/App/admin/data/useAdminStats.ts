/*
 * Reads the activity summary for a range through the query cache.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { adminKeys } from './adminKeys';
import { getAdminStats } from './adminRequests';
import type { AdminStats, SummaryRange } from './adminTypes';

export function useAdminStats(range: SummaryRange) {
  // The range is in the key, so changing it reads a separate entry.
  const query = useQuery<AdminStats, APIErrorResponse>({ queryKey: adminKeys.stats(range), queryFn: () => getAdminStats(range) });
  return { data: query.data, isFetching: query.isFetching };
}
