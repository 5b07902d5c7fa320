import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { adminKeys } from '@/core/data/admin/adminKeys';
import type { AdminFinances, SummaryRange } from '@/core/data/admin/adminTypes';

import { getAdminFinances } from './adminRequests';

export function useAdminFinances(range: SummaryRange) {
  // Keys are compared by content, so a new but equal range object reuses the cached entry.
  const query = useQuery<AdminFinances, APIErrorResponse>({ queryKey: adminKeys.finances(range), queryFn: () => getAdminFinances(range) });
  return { data: query.data, isFetching: query.isFetching };
}
