/*
 * Draws reviews in a windowed list with pull to refresh and a picture and message when there are
 * none. The caller owns the data and the fetching flag; the list only passes the refresh on
 * through `onRefresh`. Its key, render function and empty array live at module level, so they stay
 * the same from one render to the next.
 */
import React, { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { EmptyStateImage } from '@/images/EmptyStateImage';
import { useListWindow } from '@/ui/lists/useListWindow';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { ReviewSummary } from './ReviewSummary';
import type { Review } from './reviewTypes';

export type ReviewsListProps = {
  reviews?: Review[];
  reviewsFetching: boolean;
  onRefresh: () => void;
  noReviewsMessage: string;
};

// The shortest review: the author's line alone, with its padding and rule.
const REVIEW_MIN_HEIGHT = scaleSize(60);
/**
 * One shared array, since a new [] on each render would look like changed data to the list.
 */
const NO_REVIEWS: Review[] = [];

// A review the last read left unchanged keeps its row, and with it whether its comment is open.
const ReviewRow = memo(ReviewSummary);
/**
 * The position is used only for a review without an id; such a key moves to another review when
 * the order changes.
 */
const keyOf = (review: Review, index: number) => review._id ?? `review-${index}`;
const renderReview: ListRenderItem<Review> = ({ item }) => <ReviewRow review={item} />;

export function ReviewsList({ reviews, reviewsFetching, onRefresh, noReviewsMessage }: ReviewsListProps) {
  const theme = useTheme();
  // Takes the shortest row height as its basis for the window settings spread into the list below.
  const listWindow = useListWindow(REVIEW_MIN_HEIGHT);
  return (
    <FlatList
      data={reviews ?? NO_REVIEWS}
      keyExtractor={keyOf}
      renderItem={renderReview}
      {...listWindow}
      contentContainerStyle={styles.list}
      style={{ backgroundColor: theme.color.background }}
      refreshControl={<RefreshControl refreshing={reviewsFetching} onRefresh={onRefresh} />}
      ListEmptyComponent={<VisualMessage Image={EmptyStateImage} message={noReviewsMessage} maxWidth={80} maxHeight={80} testId="ReviewsList.Empty" />}
      testID="ReviewsList"
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
});
