/*
 * The inbox of job conversations, with a footer for the support chat. One summary query feeds
 * both: inboxRows turns it into the list, and the support conversation gives the footer its unread
 * count. Pressing a row opens the job's order, while the footer opens the chat without a job. Rows
 * and their render function are memoized, so a refresh that brings no new data does little work.
 */
import { DateTime } from 'luxon';
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { ChatSummaryEntry } from '@/core/data/chat/chatTypes';
import { supportConversation } from '@/core/data/chat/supportConversation';
import { useChatMessagesSummary } from '@/core/data/chat/useChatMessagesSummary';
import { navigate } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { Icon } from '@/ui/icons/Icon';
import { useListWindow } from '@/ui/lists/useListWindow';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { Flex, PrimaryFlex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';
import { Badge } from '@/ui/widgets/Badge';

import { inboxRows, pendingOf } from './inboxRows';

/**
 * Renders nothing at zero, so callers can pass a count without checking it first.
 */
function NewBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <Badge compact blinkEnabled type="hint" color="primary" outlineColor="primary" background="paper">
      {`${count} NEW`}
    </Badge>
  );
}

// A row: the picture beside two lines, its padding and the gap to the next.
const INBOX_ROW_MIN_HEIGHT = scaleSize(50);

/**
 * Draws again only when the entry object or the viewer's role changes, so both props must keep
 * their identity between renders.
 */
const InboxRow = memo(function InboxRow({ entry, viewerIsCustomer }: { entry: ChatSummaryEntry; viewerIsCustomer: boolean }) {
  // An entry may lack its job: the texts then fall back to N/A and a press does nothing.
  const job = entry.job;
  // Shows the other side of the conversation: the contractor to a customer, the customer to anyone
  // else. A job that has no contractor yet leaves this undefined.
  const party = viewerIsCustomer ? job?.contractor : job?.customer;
  // A missing start gives null and an unreadable one an invalid DateTime; both hide the time
  // column below.
  const start = job?.scheduledTime ? DateTime.fromISO(job.scheduledTime) : null;
  // An empty name also becomes N/A, which ?? would let through.
  const name = party?.name || 'N/A';
  return (
    <PrimaryFlex
      direction="row"
      alignItems="center"
      gap="medium"
      paddingVertical="small"
      paddingHorizontal="medium"
      onPress={() => job?._id && navigate('OrderDetails', { jobId: job._id })}
      accessibilityRole="button"
      testID={`Help.Row.${job?._id}`}
    >
      <ProfilePicture image={party?.profileImage} size={35} />
      <Flex flex={1}>
        <Flex direction="row" alignItems="center" gap="small">
          <Text bolded color="accent">
            {name}
          </Text>
          <NewBadge count={pendingOf(entry)} />
        </Flex>
        <Text>{job?.category || 'N/A'}</Text>
      </Flex>
      {start?.isValid ? (
        <Flex alignItems="flex-end">
          <Text style={styles.right}>{start.toLocaleString(DateTime.TIME_SIMPLE)}</Text>
          <Text style={styles.right}>{start.toLocaleString(DateTime.DATE_MED)}</Text>
        </Flex>
      ) : null}
    </PrimaryFlex>
  );
});

/**
 * The job id keeps a row's identity when unread counts reorder the list. The index serves only
 * entries without one, such as row-0.
 */
const keyOf = (entry: ChatSummaryEntry, index: number) => entry.job?._id ?? `row-${index}`;

/**
 * Passing undefined instead of a jobId is what makes the chat open for support.
 */
function SupportFooter({ pending }: { pending: number }) {
  const theme = useTheme();
  return (
    <Flex
      direction="row"
      alignItems="center"
      gap="medium"
      padding="medium"
      style={{ borderTopWidth: 1, borderColor: theme.color.outline }}
      onPress={() => navigate('Chat', undefined)}
      accessibilityRole="button"
      testID="Help.Support"
    >
      <Icon name="MessageQuestion" size="medium" />
      <Flex flex={1}>
        <Text bolded>Contact Kivo Support</Text>
        <Text>Press here to live chat with us directly.</Text>
      </Flex>
      <NewBadge count={pending} />
    </Flex>
  );
}

export function Help() {
  const { user } = useUser();
  // The pull-to-refresh spinner follows isFetching, so it also shows for fetches the user did not
  // start.
  const { data, isFetching, refetch } = useChatMessagesSummary();
  // Keeps the same array while data is unchanged, so a change of isFetching alone does not rebuild
  // the rows.
  const rows = useMemo(() => inboxRows(data), [data]);
  const support = pendingOf(supportConversation(data));
  const viewerIsCustomer = Boolean(user?.isCustomer);
  // A new function here would make the list render its visible items again, so it changes only
  // with the viewer's role.
  const renderItem = useCallback<ListRenderItem<ChatSummaryEntry>>(({ item }) => <InboxRow entry={item} viewerIsCustomer={viewerIsCustomer} />, [viewerIsCustomer]);
  const listWindow = useListWindow(INBOX_ROW_MIN_HEIGHT);
  return (
    <ScreenWrapper title="Help" showBackButton disableScroll footerComponent={<SupportFooter pending={support} />}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...listWindow}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
        ListEmptyComponent={
          <Text type="h1" color="muted" centered padded="large">
            No orders found
          </Text>
        }
        testID="Help.List"
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, padding: 10 },
  right: { textAlign: 'right' },
});
