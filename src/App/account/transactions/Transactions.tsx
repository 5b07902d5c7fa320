import React from 'react';

import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { TransactionList } from './TransactionList';
import type { TransactionsFilter } from './transactionTypes';
import { useTransactions } from './useTransactions';

export const RECENT_TRANSACTIONS: TransactionsFilter = { state: ['PENDING', 'PROCESSING', 'PAID'], limit: 20 };

export function Transactions() {
  const { data, isFetching, fetchNextPage, refetch } = useTransactions(RECENT_TRANSACTIONS);
  return (
    <ScreenWrapper title="Recent Transactions" showBackButton disableScroll>
      <TransactionList
        transactions={data ?? []}
        onFetchNext={() => void fetchNextPage()}
        onRefresh={() => void refetch()}
        refreshing={isFetching}
      />
    </ScreenWrapper>
  );
}

export default Transactions;
