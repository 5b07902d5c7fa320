import { queryClientKeys } from '@/core/cache/queryClient';

// The support conversation sits under an absent job id; an empty id is the same conversation.
export const chatMessagesKey = (jobId?: string | null) => [queryClientKeys.ChatMessages, jobId || undefined] as const;

export const chatSummaryKey = [queryClientKeys.ChatMessages, 'summary'] as const;
