import { queryClientKeys } from '@/core/cache/queryClient';

// The cache keys of the job offers family.
export const offerKeys = {
  /** The prefix of every feed read: invalidating it reads the feed again. */
  all: [queryClientKeys.JobRequest] as const,
  list: (filter: Record<string, unknown>) => [queryClientKeys.JobRequest, filter] as const,
};
