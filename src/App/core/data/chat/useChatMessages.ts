/*
 * Reads one conversation's page through React Query and gives the caller the list that
 * `withDisplayFields` makes of it, or an empty list while there is none.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { chatKeys } from './chatKeys';
import { withDisplayFields } from './chatDisplayFields';
import { getChatMessages } from './chatRequests';
import type { ChatMessage, ChatMessagePage } from './chatTypes';

/**
 * Kept at module level, so every render passes the same placeholder object.
 */
const EMPTY_PAGE: ChatMessagePage = { remaining: 0 };

// Loads by itself only for a job's chat; the support chat is read by an explicit refetch.
export function useChatMessages({ jobId }: { jobId?: string }) {
  const query = useQuery<ChatMessagePage, APIErrorResponse, ChatMessage[]>({
    queryKey: chatKeys.messages(jobId),
    // An empty id is sent as no id.
    queryFn: () => getChatMessages({ jobId: jobId || undefined }),
    placeholderData: EMPTY_PAGE,
    enabled: !!jobId,
    select: withDisplayFields,
  });
  return { data: query.data ?? [], isFetching: query.isFetching, refetch: query.refetch, status: query.status, error: query.error };
}
