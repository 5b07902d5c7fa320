import { queryClientKeys } from '@/core/cache/queryClient';

// The cache keys of the chat family.
export const chatKeys = {
  /** The prefix of every conversation and of the summary. */
  all: [queryClientKeys.ChatMessages] as const,
  // The support conversation sits under an absent job id; an empty id is the same conversation.
  messages: (jobId?: string | null) => [queryClientKeys.ChatMessages, jobId || undefined] as const,
  summary: [queryClientKeys.ChatMessages, 'summary'] as const,
};
