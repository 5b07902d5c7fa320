import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { adminKeys } from '@/core/data/admin/adminKeys';
import type { Job } from '@/core/data/jobs/jobTypes';

import { getAdminJob } from './adminRequests';

// No screen calls it yet (the job list carries what the console shows).
export function useAdminJob(params: { jobId: string }) {
  // An empty `jobId` sends no request, since the path would lack its last part.
  const query = useQuery<Job, APIErrorResponse>({ queryKey: adminKeys.job(params), queryFn: () => getAdminJob(params), enabled: params.jobId !== '' });
  return { data: query.data, isFetching: query.isFetching };
}
