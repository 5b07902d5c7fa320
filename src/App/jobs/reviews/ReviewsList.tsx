import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { EmptyStateImage } from '@/images/EmptyStateImage';
import { useTheme } from '@/ui/theme/useTheme';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { ReviewSummary } from './ReviewSummary';
import type { Review } from './reviewTypes';

export type ReviewsListProps = {
  reviews?: Review[];
  reviewsFetching: boolean;
  onRefresh: () => void;
  noReviewsMessage: string;
};

export function ReviewsList({ reviews, reviewsFetching, onRefresh, noReviewsMessage }: ReviewsListProps) {
  const theme = useTheme();
  return (
    <FlatList
      data={reviews ?? []}
      keyExtractor={(review, index) => review._id ?? `review-${index}`}
      renderItem={({ item }) => <ReviewSummary review={item} />}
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
