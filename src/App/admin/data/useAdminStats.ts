import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { adminStatsKey } from './adminKeys';
import { getAdminStats } from './adminRequests';
import type { AdminStats, SummaryRange } from './adminTypes';

export function useAdminStats(range: SummaryRange) {
  const query = useQuery<AdminStats, APIErrorResponse>({ queryKey: adminStatsKey(range), queryFn: () => getAdminStats(range) });
  return { data: query.data, isFetching: query.isFetching };
}
