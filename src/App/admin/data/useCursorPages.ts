import { useInfiniteQuery, type InfiniteData, type QueryKey, type UseInfiniteQueryOptions } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { nextPageCursor } from './nextPageCursor';

type Row = { _id?: unknown };

export type CursorPagesOptions<T> = Partial<
  Omit<UseInfiniteQueryOptions<T[], APIErrorResponse, InfiniteData<T[], string | undefined>, QueryKey, string | undefined>, 'queryKey' | 'queryFn'>
>;

// A list read page by page: each next page starts after the last row received, an empty page ends
// it, and a refetch reads the loaded pages again from the first.
export function useCursorPages<T extends Row>(queryKey: QueryKey, fetchPage: (cursor: string | undefined) => Promise<T[]>, options: CursorPagesOptions<T> = {}) {
  const query = useInfiniteQuery<T[], APIErrorResponse, InfiniteData<T[], string | undefined>, QueryKey, string | undefined>({
    initialPageParam: undefined,
    getNextPageParam: (lastPage) => nextPageCursor(lastPage),
    ...options,
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
  });
  const { data: pages } = query;
  const data = useMemo(() => pages?.pages.flat() ?? [], [pages]);
  return {
    data,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    isFetching: query.isFetching,
    isFetchingNextPage: query.isFetchingNextPage,
    refetch: query.refetch,
  };
}

// The cursor is sent only once there is one.
export const withCursor = <T extends object>(data: T, cursor: string | undefined): T & { pagination?: string } =>
  cursor === undefined ? data : { ...data, pagination: cursor };
