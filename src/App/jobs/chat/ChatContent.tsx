import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useChatMessages } from '@/core/data/chat/useChatMessages';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { ChatMessage } from './ChatMessage';
import { markConversationRead } from './unreadPatches';

export function ChatContent({ jobId }: { jobId?: string }) {
  const client = useQueryClient();
  const { data: messages, isFetching, refetch } = useChatMessages({ jobId });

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
        keyExtractor={(message, index) => message._id ?? `message-${index}`}
        renderItem={({ item }) => <ChatMessage message={item} />}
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
