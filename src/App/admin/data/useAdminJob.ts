/*
 * Reads one job for the console, cached by its id.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import type { Job } from '@/core/data/jobs/jobTypes';

import { adminKeys } from './adminKeys';
import { getAdminJob } from './adminRequests';

export function useAdminJob(params: { jobId: string }) {
  // An empty `jobId` sends no request, since the path would lack its last part.
  const query = useQuery<Job, APIErrorResponse>({ queryKey: adminKeys.job(params), queryFn: () => getAdminJob(params), enabled: params.jobId !== '' });
  return { data: query.data, isFetching: query.isFetching };
}
