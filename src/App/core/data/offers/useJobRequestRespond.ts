import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { JobRequestRespond } from './offerRequests';
import type { JobRequestRespondData } from './offerTypes';
import { jobKeys } from '../jobs/jobKeys';
import { offerKeys } from './offerKeys';

// An accepted offer becomes one of the user's jobs; a refused answer means the offers changed, so
// they are read again before the caller hears of the failure.
export function useJobRequestRespond() {
  const client = useQueryClient();
  return useMutation<unknown, APIErrorResponse, JobRequestRespondData>({
    mutationFn: JobRequestRespond,
    onSuccess: async (_answer, { response }) => {
      if (response === 'ACCEPT') await client.invalidateQueries({ queryKey: jobKeys.all });
    },
    onError: async () => {
      await client.invalidateQueries({ queryKey: offerKeys.all });
    },
  });
}
