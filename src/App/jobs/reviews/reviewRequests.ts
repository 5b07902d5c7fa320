import { get, post } from '@/core/api/apiClient';

import type { ReviewsAnswer, ReviewSubmission } from './reviewTypes';

// The id fills the path and also travels as a query parameter.
export const getReviews = get<ReviewsAnswer, { userId: string }>('/v1/user/{userId}/reviews');
export const submitReview = post<unknown, ReviewSubmission>('/v1/job/{jobId}/review');
