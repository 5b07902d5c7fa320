/*
 * Shows the unread total on a button that leads to the inbox. It reads the summary through the
 * same hook as the inbox screen, and the total includes support messages.
 */
import React, { useMemo } from 'react';

import { useChatMessagesSummary } from '@/core/data/chat/useChatMessagesSummary';
import { navigate } from '@/core/navigation/navigationRef';
import { IconButton } from '@/ui/primitives/IconButton';

import { unreadTotal } from './inboxRows';

// The header's messages button: the unread total over every conversation; opens the inbox.
export function MessagesCount() {
  const { data } = useChatMessagesSummary();
  const total = useMemo(() => unreadTotal(data), [data]);
  // A total of 5 gives the label 'Messages, 5 New' and the badge '5 New'; 0 gives plain 'Messages'
  // and no badge.
  const label = total > 0 ? `Messages, ${total} New` : 'Messages';
  return (
    <IconButton
      name="Messages"
      size="medium"
      color="muted"
      horizontal
      outlineColor="muted"
      badge={total > 0 ? `${total} New` : undefined}
      onPress={() => navigate('Help')}
      accessibilityLabel={label}
      testID="MessagesCount"
    />
  );
}
