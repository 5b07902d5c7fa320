/*
 * Shows the bookings under two tabs and hands the chosen jobs to a grouped list. The selected
 * filter drives three things together: which jobs entry is read, which of its jobs jobsForView
 * keeps, and whether the grouped list is told to show old ones.
 */
import { DateTime } from 'luxon';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JobsFilter } from '@/core/data/jobs/jobTypes';
import { useJobs } from '@/core/data/jobs/useJobs';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

import { jobsForView, type BookingsFilter } from './bookingGroups';
import { OrdersListByGroup } from './OrdersListByGroup';

// The All view's own entry; both it and the unparameterised list are read without query parameters.
export const ALL_JOBS_FILTER: JobsFilter = { start: undefined, end: undefined };

/**
 * The second tab holds what Upcoming leaves out. At 15:00 on 10 June, a job from 15:00 on 9 June
 * is still under Upcoming, and one from 14:59 that day is under the other tab.
 */
const TABS: { filter: BookingsFilter; label: string }[] = [
  { filter: 'UPCOMING', label: 'Upcoming' },
  { filter: 'OLD', label: 'All' },
];

/**
 * The bar is drawn for an inactive tab too, only transparent, so switching tabs does not shift the
 * layout.
 */
function FilterTab({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Flex
      flex={1}
      alignItems="center"
      gap="extra_small"
      paddingVertical="small"
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
      testID={`BookingsList.Tab.${label}`}
    >
      <Text type="h2" bolded centered color={active ? 'primary' : 'muted'}>
        {label}
      </Text>
      <View style={[styles.bar, { backgroundColor: active ? theme.color.primary : theme.color.transparent }]} />
    </Flex>
  );
}

export function BookingsList() {
  const [filter, setFilter] = useState<BookingsFilter>('UPCOMING');
  const { data, isFetching, refetch } = useJobs(filter === 'UPCOMING' ? undefined : ALL_JOBS_FILTER);
  // The current time is read only when the data or filter changes, so a job does not switch tabs
  // merely because time passes while the screen stays open.
  const jobs = useMemo(() => jobsForView(data, filter, DateTime.now()), [data, filter]);
  return (
    <Flex flex={1} gap="small" testID="BookingsList">
      <Flex direction="row" accessibilityRole="tablist">
        {TABS.map((tab) => (
          <FilterTab key={tab.filter} label={tab.label} active={filter === tab.filter} onPress={() => setFilter(tab.filter)} />
        ))}
      </Flex>
      <OrdersListByGroup jobs={jobs} isFetching={isFetching} refetch={refetch} showOld={filter === 'OLD'} />
    </Flex>
  );
}

const styles = StyleSheet.create({
  bar: { width: 40, height: 3 },
});
