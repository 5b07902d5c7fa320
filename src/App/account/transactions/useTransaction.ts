/*
 * Reads one transaction as a cached query that stays idle until there is an id to ask for.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { transactionKeys } from '@/core/data/transactions/transactionKeys';
import type { Transaction } from '@/core/data/transactions/transactionTypes';

import { getTransaction } from './transactionRequests';

// Runs only for a non-empty id.
export function useTransaction(transactionId: string | undefined | null) {
  // Null, undefined and '' all become '', so the key can be built on every render while `enabled`
  // holds the request back.
  const id = typeof transactionId === 'string' ? transactionId : '';
  return useQuery<Transaction, APIErrorResponse>({
    queryKey: transactionKeys.one(id),
    queryFn: () => getTransaction({ transactionId: id }),
    enabled: id !== '',
  });
}
