import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { getTransaction } from './transactionRequests';
import type { Transaction } from './transactionTypes';

export const transactionKey = (transactionId: string) => [queryClientKeys.Transactions, transactionId] as const;

// Runs only for a non-empty id.
export function useTransaction(transactionId: string | undefined | null) {
  const id = typeof transactionId === 'string' ? transactionId : '';
  return useQuery<Transaction, APIErrorResponse>({
    queryKey: transactionKey(id),
    queryFn: () => getTransaction({ transactionId: id }),
    enabled: id !== '',
  });
}
