import { queryClientKeys } from '@/core/cache/queryClient';

// The cache keys of the business team family; the push handler refreshes the own business by them.
export const businessKeys = {
  all: [queryClientKeys.Business] as const,
  /** The signed-in member's own business. */
  self: [queryClientKeys.Business, 'self'] as const,
};
