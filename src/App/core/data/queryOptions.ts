import type { UseQueryOptions } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

// What a caller may pass to a query hook: everything but the key and the request.
export type QueryOptionsOf<TQueryFnData, TData = TQueryFnData> = Omit<
  UseQueryOptions<TQueryFnData, APIErrorResponse, TData>,
  'queryKey' | 'queryFn'
>;
