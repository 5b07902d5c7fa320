// The transaction list with 1,000 rows next to a bare FlatList of the same rows drawing the same
// number of rows at first: the median time to first render, and to settle (the list laid out on a
// phone-sized screen and every follow-up batch it schedules drawn).
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { TRANSACTION_ROW_HEIGHT, TransactionList, TransactionRow } from '@/account/transactions/TransactionList';
import type { Transaction } from '@/core/data/transactions/transactionTypes';
import { UserContext } from '@/core/session/UserContext';

import { fakeSession } from '@test/test-utils';

const ROWS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/**
 * Runs -3, -2 and -1 are timed like the others but not recorded, so first-use costs such as module
 * set-up and compiling stay out of the medians. With the default of 15 runs each list is mounted
 * 18 times.
 */
const WARM_UP = 3;
const STATES = ['PENDING', 'PROCESSING', 'PAID'];
const SCREEN = { width: 390, height: 844 };

/**
 * The dates are fixed and one hour apart, so every run draws the same content from new objects.
 * The remainders mix the row kinds: rows 0, 4, 8 are payouts, rows 0, 5, 10 have no job, and row
 * 20 is both.
 */
function transactions(): Transaction[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    _id: `t${i}`,
    state: STATES[i % STATES.length],
    txType: i % 4 ? 'PAYMENT' : 'PAYOUT',
    paymentValue: 1000 + i,
    created_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    job: i % 5 ? { _id: `j${i}`, scheduledTime: new Date(Date.UTC(2026, 0, 2) + i * 3_600_000).toISOString(), contractor: { name: 'Cole Contractor' } } : undefined,
  }));
}

/**
 * The first batch covers the window plus one row: a height of 844 with rows of 80 would give 11 +
 * 1 = 12. A different count here would make the two first-render times incomparable.
 */
function BareList({ data }: { data: Transaction[] }) {
  const { height } = useWindowDimensions();
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => item._id}
      renderItem={({ item }) => <TransactionRow transaction={item} isCustomer />}
      initialNumToRender={Math.ceil(height / TRANSACTION_ROW_HEIGHT) + 1}
      testID="Bare.List"
    />
  );
}

/**
 * Sorts a copy with a numeric comparison, since the default sort compares numbers as text. Fifteen
 * values give the one at index 7; four give the mean of those at 1 and 2.
 */
const median = (values: number[]) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Figures = { first: number; settled: number };
const noop = () => undefined;
const session = fakeSession({ user: { _id: 'u-customer', scope: 'customer' } });

function measure(list: (data: Transaction[]) => React.ReactElement, testID: string): Figures {
  const firsts: number[] = [];
  const settles: number[] = [];
  for (let run = -WARM_UP; run < RUNS; run += 1) {
    const data = transactions();
    // The clock starts after the rows are built, so making the data is not counted.
    const start = performance.now();
    const view = render(
      <NavigationContainer>
        <UserContext.Provider value={session}>{list(data)}</UserContext.Provider>
      </NavigationContainer>,
    );
    const first = performance.now() - start;
    const node = view.getByTestId(testID);
    // No real layout happens under jest, so these two events tell the list its screen size and
    // full content height. Running the timers then lets the batches it scheduled draw, and act
    // applies their updates before the clock is read.
    act(() => {
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
      fireEvent(node, 'contentSizeChange', SCREEN.width, ROWS * TRANSACTION_ROW_HEIGHT);
      jest.runAllTimers();
    });
    // Counted from the same start as the first render, so it includes that time.
    const settled = performance.now() - start;
    view.unmount();
    if (run >= 0) {
      firsts.push(first);
      settles.push(settled);
    }
  }
  return { first: median(firsts), settled: median(settles) };
}

test('transaction list against a bare list of the same rows', () => {
  // Fake timers let the follow-up batches run without real waiting. The performance clock stays
  // real, or the durations would be read from a clock that stands still between timer steps.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const app = measure((data) => <TransactionList transactions={data} onRefresh={noop} refreshing={false} onFetchNext={noop} />, 'Transactions.List');
  const bare = measure((data) => <BareList data={data} />, 'Bare.List');
  jest.useRealTimers();
  writeFileSync(process.env.BENCH_OUT ?? 'node_modules/.cache/bench-transactionList.json', JSON.stringify({ rows: ROWS, runs: RUNS, app, bare }));
});
