import { queryClientKeys } from '@/core/cache/queryClient';

import type { JobCheckParams, JobsFilter } from './jobTypes';

// The cache keys of the jobs family. Every hook, invalidation and cache patch of a job, a job list,
// a job check or a quotation takes its key from here.
export const jobKeys = {
  /** The unparameterised job list, and the prefix that reaches every job list. */
  all: [queryClientKeys.Jobs] as const,
  /** A job list: without parameters exactly `all`; a parameter object, even an empty one, is its own entry. */
  list: (filter?: JobsFilter) => (filter === undefined ? jobKeys.all : ([queryClientKeys.Jobs, filter] as const)),
  /** The prefix of every single job. */
  jobAll: [queryClientKeys.Job] as const,
  job: (jobId: string | undefined) => [queryClientKeys.Job, jobId] as const,
  check: (params: JobCheckParams) => [queryClientKeys.JobCheck, params] as const,
  quotation: (quotationId: string) => [queryClientKeys.Quotation, quotationId] as const,
};
