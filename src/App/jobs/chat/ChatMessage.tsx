/*
 * Draws one chat message in one of three shapes: a centered grey line when it has no user, a
 * bubble on the right for the user's own, and a bubble on the left for anyone else's. Grouping is
 * decided before the message gets here: the flags isFirstOfBunch and showName tell whether the
 * time and the sender's name appear.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ChatMessage as ChatMessageItem } from '@/core/data/chat/chatTypes';
import { formatDateTime } from '@/core/dates/formatDateTime';
import type { Attachment } from '@/ui/attachments/attachmentTypes';
import { ImageList } from '@/ui/media/ImageList';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { Badge } from '@/ui/widgets/Badge';

/**
 * A message from another source still shows its sender's name, but without a badge.
 */
const BADGED_SOURCES = new Set(['SMS', 'SUPPORT']);

/**
 * Messages of one bunch share the label of the first: two sent two minutes apart show one time,
 * under the earlier.
 */
function TimeLabel({ message }: { message: ChatMessageItem }) {
  if (!message.isFirstOfBunch || !message.time) return null;
  return (
    <Text color="muted" centered type="hint" testID="ChatMessage.Time">
      {formatDateTime(message.time, 'Since')}
    </Text>
  );
}

/**
 * The check for a missing user comes first because the bubble below reads message.user.name.
 */
export function ChatMessage({ message }: { message: ChatMessageItem }) {
  const theme = useTheme();
  if (!message.user) {
    return (
      <Flex gap="small" testID="ChatMessage.System">
        {message.content ? (
          <Text color="muted" centered selectable>
            {message.content}
          </Text>
        ) : null}
        <TimeLabel message={message} />
      </Flex>
    );
  }
  // A missing isMe counts as someone else's message, so it goes left and may show a name.
  const mine = Boolean(message.isMe);
  const attachments = (message.attachments ?? []) as unknown as Attachment[];
  return (
    <Flex gap="small" testID={mine ? 'ChatMessage.Mine' : 'ChatMessage.Theirs'}>
      <Flex alignItems={mine ? 'flex-end' : 'flex-start'}>
        <Flex
          style={[
            styles.bubble,
            mine
              ? { backgroundColor: theme.color.primary, borderBottomRightRadius: 0 }
              : { backgroundColor: theme.color.paper, borderBottomLeftRadius: 0 },
          ]}
        >
          {message.content ? (
            <Text selectable color={mine ? 'white' : 'accent'}>
              {message.content}
            </Text>
          ) : null}
          {attachments.length > 0 ? <ImageList images={attachments} uploadIncluded={false} /> : null}
        </Flex>
        {!mine && message.showName ? (
          <Flex direction="row" alignItems="center" gap="small">
            <Text color="muted">{message.user.name ?? ''}</Text>
            {message.source && BADGED_SOURCES.has(message.source) ? (
              <Badge compact type="hint" color="muted" outlineColor="muted">
                {message.source}
              </Badge>
            ) : null}
          </Flex>
        ) : null}
      </Flex>
      <TimeLabel message={message} />
    </Flex>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: '60%', padding: 6, borderRadius: 5 },
});
