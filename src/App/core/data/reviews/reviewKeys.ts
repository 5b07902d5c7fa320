import { queryClientKeys } from '@/core/cache/queryClient';

// The cache keys of the reviews family.
export const reviewKeys = {
  all: [queryClientKeys.Reviews] as const,
  ofUser: (userId: string | undefined) => [queryClientKeys.Reviews, userId] as const,
};
