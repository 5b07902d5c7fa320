import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ChatMessage as ChatMessageItem } from '@/core/data/chat/chatTypes';
import { useChatMessages } from '@/core/data/chat/useChatMessages';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { useListWindow } from '@/ui/lists/useListWindow';
import { scaleSize } from '@/ui/theme/Variables';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { ChatMessage } from './ChatMessage';
import { markConversationRead } from './unreadPatches';

// The shortest message: one line in its bubble, and the gap to the next.
const MESSAGE_MIN_HEIGHT = scaleSize(30);

const MessageRow = memo(ChatMessage);
const keyOf = (message: ChatMessageItem, index: number) => message._id ?? `message-${index}`;
const renderMessage: ListRenderItem<ChatMessageItem> = ({ item }) => <MessageRow message={item} />;

export function ChatContent({ jobId }: { jobId?: string }) {
  const client = useQueryClient();
  const { data: messages, isFetching, refetch } = useChatMessages({ jobId });
  const listWindow = useListWindow(MESSAGE_MIN_HEIGHT);

  // Every focus reads the conversation again; it is the support chat's only read.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  // As soon as the conversation shows, and whenever a read of it ends; a push in between keeps
  // its count.
  useEffect(() => {
    markConversationRead(client, jobId);
  }, [client, jobId]);
  useEffect(() => {
    if (!isFetching) markConversationRead(client, jobId);
  }, [client, isFetching, jobId]);

  return (
    <>
      {messages.length === 0 ? <VisualMessage Image={EmptyStateImage} message="To get started, send your first message." maxWidth={80} maxHeight={80} testId="ChatContent.Empty" /> : null}
      <FlatList
        inverted
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderMessage}
        {...listWindow}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="ChatContent"
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { gap: 5, padding: 5 },
});
