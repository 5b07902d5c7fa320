/*
 * Reads the transaction list page by page and hands it out as one flat array. Each page is
 * requested with the cursor taken from the page before it, and the cache keeps the pages apart
 * until `select` joins them.
 */
import { useInfiniteQuery, type InfiniteData, type UseInfiniteQueryOptions } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { transactionKeys } from '@/core/data/transactions/transactionKeys';
import type { Transaction, TransactionsFilter } from '@/core/data/transactions/transactionTypes';

import { getTransactions } from './transactionRequests';

type Cursor = string | undefined;
type Page = Transaction[];

/**
 * The options are spread last in the query, so a caller's value replaces the default of the same
 * name, `select` included; the key and the request are left out and cannot be replaced.
 */
export type TransactionsQueryOptions = Partial<
  Omit<UseInfiniteQueryOptions<Page, APIErrorResponse, Transaction[], ReturnType<typeof transactionKeys.list>, Cursor>, 'queryKey' | 'queryFn'>
>;

// An empty page ends the list; otherwise the next cursor is the last row's `_id`.
export function nextCursor(lastPage: Page): Cursor {
  if (lastPage.length === 0) return undefined;
  const id = lastPage[lastPage.length - 1]._id;
  // A last row without a usable id also ends the list, since there is nothing to continue from.
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Kept outside the hook so that its identity is stable: the query runs `select` again when the
 * function changes, not only when the data does.
 */
const joinPages = (data: InfiniteData<Page, Cursor>): Transaction[] => data.pages.flat();

// The pages of the list joined in the order they arrived.
export function useTransactions(filter: TransactionsFilter, options: TransactionsQueryOptions = {}) {
  const query = useInfiniteQuery<Page, APIErrorResponse, Transaction[], ReturnType<typeof transactionKeys.list>, Cursor>({
    queryKey: transactionKeys.list(filter),
    queryFn: ({ pageParam }) => {
      // The filter's own cursor serves only as the first page param. It is taken out here so that
      // a request without a cursor carries no `pagination` key at all.
      const { pagination: _first, ...rest } = filter;
      return getTransactions(pageParam === undefined ? rest : { ...rest, pagination: pageParam });
    },
    initialPageParam: filter.pagination,
    getNextPageParam: nextCursor,
    select: joinPages,
    ...options,
  });
  return {
    data: query.data,
    isFetching: query.isFetching,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    error: query.error,
  };
}
