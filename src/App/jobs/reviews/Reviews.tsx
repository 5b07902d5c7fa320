/*
 * Connects the signed-in user's id to the reviews query and hands its result to the list, whose
 * refresh runs the same query again.
 */
import React from 'react';

import { useUser } from '@/core/session/useUser';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { ReviewsList } from './ReviewsList';
import { useReviews } from './useReviews';

// Always the signed-in user's own reviews, whatever the route carries.
export function Reviews() {
  const { user } = useUser();
  // Without a user the query does not start, and the list receives undefined.
  const { data, isFetching, refetch } = useReviews(user?._id);
  return (
    <ScreenWrapper title="Reviews" showBackButton disableScroll>
      <ReviewsList reviews={data?.reviews} reviewsFetching={isFetching} onRefresh={() => void refetch()} noReviewsMessage="No reviews found" />
    </ScreenWrapper>
  );
}
