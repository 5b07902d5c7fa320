import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { logWarn } from '@/core/telemetry/logging';
import { logEvent } from '@/core/telemetry/analytics';

import { bookingQuotedProperties } from './bookingQuotedProperties';
import { jobKeys } from './jobKeys';
import { createJobRequest } from './jobRequests';
import type { JobRequestBody, Quotation } from './jobTypes';
import { errorMessage } from '@/core/api/errorMessage';

// Caches the quotation and logs it before the caller goes on. A failed analytics call does not
// turn a quotation the server gave into a failure.
export function useCreateJobRequest() {
  const client = useQueryClient();
  return useMutation<Quotation, APIErrorResponse, JobRequestBody>({
    mutationFn: createJobRequest,
    onSuccess: async (answer, request) => {
      if (!answer?._id) return;
      client.setQueryData(jobKeys.quotation(answer._id), answer);
      try {
        await logEvent('Booking Request Quoted', bookingQuotedProperties(request, answer));
      } catch (error) {
        void logWarn('Booking Request Quoted could not be logged', { message: errorMessage(error) ?? String(error) });
      }
    },
  });
}
