import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { jobKeys } from './jobKeys';
import { jobCheck } from './jobRequests';
import type { JobCheckParams } from './jobTypes';

// Whether the job may move to `scheduledTime`; callers read only the truth of the answer. A caller
// with nothing to check yet turns it off with `enabled`.
export function useJobActionsCheck(params: JobCheckParams, { enabled = true }: { enabled?: boolean } = {}) {
  return useQuery<unknown, APIErrorResponse>({
    queryKey: jobKeys.check(params),
    queryFn: () => jobCheck(params),
    enabled,
  });
}
