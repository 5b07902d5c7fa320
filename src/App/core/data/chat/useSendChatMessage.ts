import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import type { ChatMessageRecord, SendMessageData } from './chatTypes';
import { sendMessage } from './chatRequests';
import { newMessage } from './newMessage';

// The saved message goes first in its conversation as the user's own; no unread count changes.
export function useSendChatMessage() {
  const client = useQueryClient();
  return useMutation<ChatMessageRecord, APIErrorResponse, SendMessageData>({
    mutationFn: sendMessage,
    onSuccess: (answer) => newMessage(answer.job, { ...answer, isMe: true }, client),
  });
}
