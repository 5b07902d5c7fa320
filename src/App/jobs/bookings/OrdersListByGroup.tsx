/*
 * Shows jobs as one virtualised list, with a title above each group in the Upcoming view and plain
 * rows in the other. The jobs are flattened into items first, then the offset of each item is
 * summed from fixed heights, so the list can find any position without measuring. The heights used
 * in that sum and those in the rendered title and row must stay equal, or rows would be placed
 * wrongly while scrolling.
 */
import { DateTime } from 'luxon';
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Job } from '@/core/data/jobs/jobTypes';
import { useListWindow } from '@/ui/lists/useListWindow';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';

import { groupJobs, type BookingGroupTitle } from './bookingGroups';
import { ORDER_SUMMARY_HEIGHT, OrderSummary } from './OrderSummary';

export type OrdersListByGroupProps = {
  jobs: Job[];
  isFetching: boolean;
  refetch: () => unknown;
  showOld: boolean;
};

/**
 * The kind field tells titles from rows; both the height and the component of an item are chosen
 * by it.
 */
type ListItem = { kind: 'title'; key: string; title: BookingGroupTitle } | { kind: 'row'; key: string; job: Job };

const TITLE_HEIGHT = scaleSize(28);

// The groups flattened into one list of titles and rows, each with its fixed slot.
export function listItems(jobs: readonly Job[], showOld: boolean, now: DateTime): ListItem[] {
  const items: ListItem[] = [];
  for (const group of groupJobs(jobs, showOld, now)) {
    // With showOld the titles are dropped, but the jobs still come out in group order.
    if (!showOld) items.push({ kind: 'title', key: `title-${group.title}`, title: group.title });
    // The position starts again in each group, so the fallback key includes the title to keep it
    // distinct between groups.
    group.jobs.forEach((job, index) => items.push({ kind: 'row', key: job._id ?? `${group.title}-${index}`, job }));
  }
  return items;
}

/**
 * The gap is padding inside the fixed height, so a row takes up exactly the length that
 * getItemLayout reports.
 */
const Row = memo(function Row({ job, gap }: { job: Job; gap: number }) {
  return (
    <View style={{ height: ORDER_SUMMARY_HEIGHT + gap, paddingBottom: gap }}>
      <OrderSummary job={job} />
    </View>
  );
});

const Title = memo(function Title({ title }: { title: BookingGroupTitle }) {
  return (
    <View style={styles.title}>
      <Text type="h1" bolded color="accent" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
});

export function OrdersListByGroup({ jobs, isFetching, refetch, showOld }: OrdersListByGroupProps) {
  const theme = useTheme();
  const gap = theme.size.spacing.medium;
  const items = useMemo(() => listItems(jobs, showOld, DateTime.now()), [jobs, showOld]);
  // Running sum of the heights before each item. With a title of 28 and a row of 66 plus a gap of
  // 10, the items title, row, row, title start at 0, 28, 104 and 180.
  const offsets = useMemo(() => {
    const list: number[] = [];
    let offset = 0;
    for (const item of items) {
      list.push(offset);
      offset += item.kind === 'title' ? TITLE_HEIGHT : ORDER_SUMMARY_HEIGHT + gap;
    }
    return list;
  }, [items, gap]);
  // An index outside the items falls back to offset 0 and the length of a row.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ListItem> | null | undefined, index: number) => ({
      index,
      offset: offsets[index] ?? 0,
      length: items[index]?.kind === 'title' ? TITLE_HEIGHT : ORDER_SUMMARY_HEIGHT + gap,
    }),
    [offsets, items, gap],
  );
  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item }) => (item.kind === 'title' ? <Title title={item.title} /> : <Row job={item.job} gap={gap} />),
    [gap],
  );
  const listWindow = useListWindow(ORDER_SUMMARY_HEIGHT + gap);

  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      {...listWindow}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
      ListEmptyComponent={
        <Text type="h2" color="outline" centered padded="large">
          No Bookings Found
        </Text>
      }
      testID="OrdersListByGroup"
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has run.
 */
const keyOf = (item: ListItem) => item.key;

const styles = StyleSheet.create({
  title: { height: TITLE_HEIGHT, justifyContent: 'center' },
  // Room under the last row for the tab's floating switch.
  content: { flexGrow: 1, paddingBottom: scaleSize(60) },
});
