import { queryClientKeys } from '@/core/cache/queryClient';

import type { IncomeChartParams, TransactionsFilter } from './transactionTypes';

// The cache keys of the transactions family.
export const transactionKeys = {
  /** The prefix of every transaction list and single transaction. */
  all: [queryClientKeys.Transactions] as const,
  list: (filter: TransactionsFilter) => [queryClientKeys.Transactions, filter.state, filter.txType, filter.sort, filter.pagination] as const,
  one: (transactionId: string) => [queryClientKeys.Transactions, transactionId] as const,
  incomeChart: (params: IncomeChartParams) => [queryClientKeys.IncomeChart, params] as const,
};
