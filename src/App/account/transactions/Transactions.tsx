/*
 * Connects the paged query for recent transactions to TransactionList, passing rows down and
 * turning the list's callbacks into fetches.
 */
import React, { useCallback } from 'react';

import type { TransactionsFilter } from '@/core/data/transactions/transactionTypes';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { TransactionList } from './TransactionList';
import { useTransactions } from './useTransactions';

/**
 * Transactions in other states, such as CANCELLED or DISPUTE, are not asked for; the limit is the
 * page size.
 */
export const RECENT_TRANSACTIONS: TransactionsFilter = { state: ['PENDING', 'PROCESSING', 'PAID'], limit: 20 };

export function Transactions() {
  const { data, isFetching, hasNextPage, fetchNextPage, refetch } = useTransactions(RECENT_TRANSACTIONS);
  // A page already on its way is not asked for again.
  const onFetchNext = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);
  // Since refreshing follows isFetching, the spinner also shows while a further page loads.
  return (
    <ScreenWrapper title="Recent Transactions" showBackButton disableScroll>
      <TransactionList
        transactions={data ?? []}
        onFetchNext={onFetchNext}
        onRefresh={() => void refetch()}
        refreshing={isFetching}
      />
    </ScreenWrapper>
  );
}
