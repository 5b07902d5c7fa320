import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { chatKeys } from './chatKeys';
import { getChatSummary } from './chatRequests';
import type { ChatSummaryEntry } from './chatTypes';

// Read again whenever the app comes back to the foreground, even while fresh.
export function useChatMessagesSummary() {
  return useQuery<ChatSummaryEntry[], APIErrorResponse>({
    queryKey: chatKeys.summary,
    queryFn: getChatSummary,
    staleTime: 60_000,
    refetchOnWindowFocus: 'always',
  });
}
