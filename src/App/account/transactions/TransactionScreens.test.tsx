/*
 * Checks the receipt by itself and then the way to it from the list. The receipt group writes a
 * transaction into a fresh query cache and renders TransactionOrder alone, so each case controls
 * the exact data. The second group starts the Transactions screen against the devserver, loads a
 * second page and presses a row, which takes it through TransactionDetail to the receipt.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { transactionKeys } from '@/core/data/transactions/transactionKeys';
import type { Transaction } from '@/core/data/transactions/transactionTypes';
import type { User } from '@/core/data/user';

import { setUpTestDevServer } from '@test/devserver';
import { createTestQueryClient } from '@test/queryClient';
import { renderScreen } from '@test/test-utils';
import { TransactionDetail } from './TransactionDetail';
import { TransactionOrder } from './TransactionOrder';
import { Transactions } from './Transactions';
import * as requests from './transactionRequests';

const customer: Partial<User> = { _id: 'u-customer', scope: 'customer' };

/**
 * Prints the jobId it was opened with, so a test can check the destination and its parameter in
 * one text.
 */
function OrderDetails({ route }: { route: { params?: { jobId?: string } } }) {
  return <Text>order {route.params?.jobId}</Text>;
}

/**
 * The fixed id must match the one renderReceipt writes into the cache.
 */
const Receipt = () => <TransactionOrder transactionId="t-1" />;
/**
 * The keys are the route names the code navigates to: TransactionDetail from a list row,
 * OrderDetails from the service card.
 */
const routes = { Transactions, Receipt, TransactionDetail, OrderDetails };

const job = {
  _id: 'j-1',
  scheduledTime: '2025-06-01T14:00:00.000Z',
  category: 'Cleaning',
  state: 'SCHEDULED',
  locations: [{ address: '100 Queen St W' }],
  customer: { name: 'Casey' },
  contractor: { name: 'Cole' },
};

describe('receipt', () => {
  // The entry is in the cache before the first render, so useTransaction has data at once. This
  // group sets up no devserver, so the receipt depends on that entry.
  function renderReceipt(transaction: Partial<Transaction>) {
    const client = createTestQueryClient();
    client.setQueryData(transactionKeys.one('t-1'), { _id: 't-1', ...transaction });
    return renderScreen(Receipt, { name: 'Receipt', routes, client, session: { user: customer } });
  }

  // The two DISPUTE cases differ in txType, which alone changes the explanation. 'Estimated Total'
  // belongs to PENDING; other states say 'Total'.
  test.each([
    ['a pending payment with a job', { state: 'PENDING', txType: 'PAYMENT', job }, 'To be processed 1-2 days before the booking.', 'Estimated Total'],
    ['a payout in dispute without a job', { state: 'DISPUTE', txType: 'PAYOUT' }, 'Payout was reversed due to potential error.', 'Total'],
    ['a payment in dispute', { state: 'DISPUTE', txType: 'PAYMENT' }, 'Payment is undergoing dispute resolution.', 'Total'],
  ])('%s', async (_name, transaction, explanation, total) => {
    await renderReceipt({ paymentValue: 2500, created_at: '2025-05-01T12:00:00.000Z', ...transaction });
    const receipt = screen.getByTestId('TransactionOrder.Receipt');
    expect(within(receipt).getByText(explanation)).toBeTruthy();
    expect(within(receipt).getByText(total)).toBeTruthy();
    const hasJob = 'job' in transaction;
    // The date row and the service card exclude each other, so both checks hang on whether the
    // case has a job.
    expect(within(receipt).queryByText('Date') === null).toBe(hasJob);
    expect(screen.queryByText('Service Details') === null).toBe(!hasJob);
  });

  test('lines, type, arrival and the operator footer', async () => {
    await renderReceipt({
      state: 'PROCESSING',
      paymentValue: 0,
      breakdown: [
        { name: 'Service', value: 12000 },
        { name: 'Coupon', value: -1500 },
      ],
      customFields: [{ name: 'kind', value: 'x' }],
      availableOn: '2025-03-10T00:00:00.000Z',
    });
    // The custom field is named 'kind' and not 'type', so no type is found and the fallback is
    // shown.
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('$120.00').props.style)).toEqual(expect.objectContaining({ color: '#122A3B' }));
    expect(StyleSheet.flatten(screen.getByText('-$15.00').props.style)).toEqual(expect.objectContaining({ color: '#00b38f' }));
    // The total of 0 has the same colour as the negative coupon line: only amounts above zero get
    // the accent colour.
    expect(StyleSheet.flatten(screen.getByTestId('TransactionOrder.Total').props.style)).toEqual(expect.objectContaining({ color: '#00b38f' }));
    // The time is midnight UTC. In a zone west of UTC the local day would still be March 9, so the
    // text shows that the UTC day is kept.
    expect(screen.getByText('Mon, Mar 10, 2025')).toBeTruthy();
    expect(screen.getByText('Processed By Kivo Test Inc.')).toBeTruthy();
    expect(screen.getByText('Toronto, ON')).toBeTruthy();
    expect(screen.getByText('HST/GST: 123456789RT0001')).toBeTruthy();
  });

  test('"More Details" opens the job', async () => {
    await renderReceipt({ state: 'PAID', job });
    expect(screen.getByText('100 Queen St W')).toBeTruthy();
    fireEvent.press(screen.getByText('More Details'));
    expect(await screen.findByText('order j-1')).toBeTruthy();
  });
});

describe('recent transactions against the devserver', () => {
  setUpTestDevServer();

  test('pages load at the end of the list, then a row opens its receipt', async () => {
    await renderScreen(Transactions, { routes, user: 'u-customer' });
    // The rows the list holds; it draws only those near the screen.
    const held = () => (screen.UNSAFE_getByType(FlatList).props.data as Transaction[]).length;
    // The first page is full, at the limit of 20 set in RECENT_TRANSACTIONS.
    await waitFor(() => expect(held()).toBe(20));
    // The customer sees the contractor's name, or the operator's for a row without a job.
    expect(screen.getAllByText('Cole Contractor ').length).toBeGreaterThan(0);
    // The space at the end is part of the text, as the row appends one to the name.
    expect(screen.getAllByText('Kivo Test Inc. ').length).toBeGreaterThan(0);

    const list = screen.getByTestId('Transactions.List');
    // The end of a list not yet scrolled asks for nothing: page 2 waits for the person.
    const pageReads = jest.spyOn(requests, 'getTransactions');
    // The spy was set after the first page had loaded, so it counts only the reads from here on.
    fireEvent(list, 'onEndReached');
    // Lets pending promises run, so that a request started by the event would be recorded before
    // the check that there was none.
    await act(async () => undefined);
    expect(pageReads).not.toHaveBeenCalled();
    // An offset above zero is what marks the list as scrolled; the same end event now gets
    // through.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 1200, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } });
    fireEvent(list, 'onEndReached');
    // The second page adds 18 rows to the first 20.
    await waitFor(() => expect(held()).toBe(38));
    // Further end events during the load must not start a second read; Transactions holds them
    // back while isFetching is true.
    expect(pageReads).toHaveBeenCalledTimes(1);
    pageReads.mockRestore();

    // The first row has to be one with a job, because the service card is expected below.
    fireEvent.press(screen.getAllByTestId('Transactions.Row')[0]);
    expect(await screen.findByText('Receipt')).toBeTruthy();
    expect(screen.getByText('Transaction Detail')).toBeTruthy();
    expect(screen.getByText('Service Details')).toBeTruthy();
  });
});
