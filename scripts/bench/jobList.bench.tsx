// The bookings list with 1,000 jobs next to a bare FlatList of the same rows drawing the same number
// of rows at first: the median time to mount each, and to redraw after one job changed.
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import type { Job, JobState } from '@/core/data/jobs/jobTypes';
import { OrdersListByGroup } from '@/jobs/bookings/OrdersListByGroup';
import { ORDER_SUMMARY_HEIGHT, OrderSummary } from '@/jobs/bookings/OrderSummary';
import { useTheme } from '@/ui/theme/useTheme';
import { toUser } from '@/core/data/user/scopeFlags';
import type { UserRecord } from '@/core/data/user/userTypes';
import { SIGNED_OUT_CONTEXT, UserContext, type UserContextValue } from '@/core/session/UserContext';

const JOBS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 3;
const STATES: JobState[] = ['SCHEDULED', 'ON-GOING', 'ON-HOLD', 'COMPLETED', 'CANCELLED'];
const DAY = 86_400_000;

function jobs(): Job[] {
  const now = Date.now();
  return Array.from({ length: JOBS }, (_, i) => ({
    _id: `J${i}`,
    state: STATES[i % STATES.length],
    category: i % 2 ? 'Cleaning' : 'Car Detailing',
    // Spread over the coming month, soonest first as the list hands them over.
    scheduledTime: new Date(now + Math.floor((i * 30 * DAY) / JOBS) + 3_600_000).toISOString(),
    customer: { _id: 'u-customer', name: 'Casey Customer' },
    contractor: { _id: 'u-contractor', name: 'Cole Contractor' },
  }));
}

function BareList({ data }: { data: Job[] }) {
  const { height } = useWindowDimensions();
  const gap = useTheme().size.spacing.medium;
  return <FlatList data={data} keyExtractor={(job) => job._id!} renderItem={({ item }) => <OrderSummary job={item} />} initialNumToRender={Math.ceil(height / (ORDER_SUMMARY_HEIGHT + gap)) + 1} />;
}

const median = (values: number[]) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Figures = { mount: number; update: number };

function measure(list: (data: Job[]) => React.ReactElement): Figures {
  const mounts: number[] = [];
  const updates: number[] = [];
  // One session value for every render, as in the app, so unchanged rows may skip a redraw.
  const session: UserContextValue = { ...SIGNED_OUT_CONTEXT, splashScreenVisible: false, loggedIn: true, user: toUser({ _id: 'u-customer', scope: 'customer' } as UserRecord) };
  const tree = (data: Job[]) => <UserContext.Provider value={session}>{list(data)}</UserContext.Provider>;
  for (let run = -WARM_UP; run < RUNS; run += 1) {
    const data = jobs();
    let start = performance.now();
    const view = render(tree(data));
    const mounted = performance.now() - start;
    // A re-read in which one job changed: a new list, the other job records as they were.
    const next = data.slice();
    next[0] = { ...next[0], state: 'COMPLETED' };
    start = performance.now();
    view.rerender(tree(next));
    const updated = performance.now() - start;
    view.unmount();
    if (run >= 0) {
      mounts.push(mounted);
      updates.push(updated);
    }
  }
  return { mount: median(mounts), update: median(updates) };
}

test('bookings list against a bare list of the same rows', () => {
  const noop = () => undefined;
  const grouped = measure((data) => <OrdersListByGroup jobs={data} isFetching={false} refetch={noop} showOld={false} />);
  const bare = measure((data) => <BareList data={data} />);
  writeFileSync(process.env.BENCH_OUT ?? 'node_modules/.cache/bench-jobList.json', JSON.stringify({ jobs: JOBS, runs: RUNS, grouped, bare }));
});
