/*
 * Shows the administrator the latest jobs in a list that grows as it is scrolled. The hook holds
 * the rows and the paging state; a scroll near the end asks for the next page, and pulling down
 * reads the list again. The key and row functions live outside the component, so they stay the
 * same from render to render.
 */
import React, { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Job } from '@/core/data/jobs/jobTypes';
import { useListWindow } from '@/ui/lists/useListWindow';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';

import { isCloseToBottom } from '../data/isCloseToBottom';
import { useAdminJobs } from '../data/useAdminJobs';
import { AdminJobRow } from './AdminJobRow';

// The job list asks for scroll events at most once a second.
const SCROLL_THROTTLE_MS = 1000;
const NO_FILTERS = {};
// A row: two lines and their padding.
const JOB_ROW_MIN_HEIGHT = scaleSize(45);

// Rows of pages already read keep their render when the next page arrives.
const JobRow = memo(AdminJobRow);
/**
 * A job without an id is keyed by its position, which holds only while the rows before it stay the
 * same.
 */
const keyOf = (job: Job, index: number) => job._id ?? String(index);
/**
 * A function created inside `Jobs` would be new on every render and make the list render its
 * visible cells again.
 */
const renderJob: ListRenderItem<Job> = ({ item }) => <JobRow job={item} />;

export function Jobs() {
  const theme = useTheme();
  // `isFetching` is true for the first read, a refresh and a next page alike, so the spinner below
  // shows during all three.
  const { data, hasNextPage, fetchNextPage, isFetching, refetch } = useAdminJobs(NO_FILTERS);
  const listWindow = useListWindow(JOB_ROW_MIN_HEIGHT);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Several scroll events can arrive while the end is near; the `isFetching` test keeps them
    // from asking again before the running read has finished.
    if (isCloseToBottom(nativeEvent) && hasNextPage && !isFetching) void fetchNextPage();
  };
  return (
    <ScreenWrapper disableScroll>
      <FlatList
        testID="admin-jobs-list"
        style={{ backgroundColor: theme.color.background }}
        contentContainerStyle={styles.content}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderJob}
        {...listWindow}
        ListHeaderComponent={
          <Text type="h1" bolded paddedVertical="medium">
            Latest Jobs
          </Text>
        }
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 20 },
});
