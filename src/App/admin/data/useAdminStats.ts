/*
 * Reads the admin statistics for one range, which goes to both the cache key and the request; the
 * data is undefined until a first answer arrives.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { adminKeys } from '@/core/data/admin/adminKeys';
import type { AdminStats, SummaryRange } from '@/core/data/admin/adminTypes';

import { getAdminStats } from './adminRequests';

export function useAdminStats(range: SummaryRange) {
  const query = useQuery<AdminStats, APIErrorResponse>({ queryKey: adminKeys.stats(range), queryFn: () => getAdminStats(range) });
  return { data: query.data, isFetching: query.isFetching };
}
