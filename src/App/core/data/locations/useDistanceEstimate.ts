/*
 * Wraps the distance request in a mutation, so it runs only when the caller triggers it and no
 * query key holds the answer.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { DistanceEstimate } from './locationRequests';
import type { DistanceAnswer, DistanceEstimateData } from './locationTypes';

export function useDistanceEstimate() {
  return useMutation<DistanceAnswer, APIErrorResponse, DistanceEstimateData>({ mutationFn: DistanceEstimate });
}
