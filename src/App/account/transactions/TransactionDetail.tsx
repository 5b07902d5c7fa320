/*
 * Shows the receipt for the transaction id in the route, and only while that transaction is
 * present and not being fetched.
 */
import React from 'react';

import { useRoute } from '@/core/navigation/navigationRef';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { TransactionOrder } from './TransactionOrder';
import { useTransaction } from './useTransaction';

export function TransactionDetail() {
  const route = useRoute<'TransactionDetail'>();
  const raw = (route.params as { transactionId?: unknown } | undefined)?.transactionId;
  // Any value other than a string becomes '', which lets the hook run unconditionally and later
  // keeps the receipt from rendering.
  const transactionId = typeof raw === 'string' ? raw : '';
  const { data, isFetching } = useTransaction(transactionId);
  return (
    <ScreenWrapper title="Transaction Detail" showBackButton padded loading={isFetching} showHelp={{ jobId: data?.job?._id }}>
      {data && !isFetching && transactionId !== '' ? <TransactionOrder transactionId={transactionId} /> : null}
    </ScreenWrapper>
  );
}
