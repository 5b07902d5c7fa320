/*
 * Reads the reviews of one user through the query cache and treats them as fresh for one minute.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { reviewKeys } from '@/core/data/reviews/reviewKeys';

import { getReviews } from './reviewRequests';
import type { ReviewsAnswer } from './reviewTypes';

export function useReviews(userId: string | undefined) {
  return useQuery<ReviewsAnswer, APIErrorResponse>({
    queryKey: reviewKeys.ofUser(userId),
    // The fallback satisfies the string type; enabled keeps the query from starting without an id.
    queryFn: () => getReviews({ userId: userId ?? '' }),
    enabled: Boolean(userId),
    staleTime: 60_000,
  });
}
