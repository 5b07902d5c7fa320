/*
 * Runs the chat hooks against a test devserver and a query cache, signed in as a chosen user. The
 * tests follow one conversation from the summary's unread counts, through reading and sending, to
 * what the cache then holds. Hooks rendered together in one callback share a client, so an effect
 * of one shows in the other. Two cases cover failure: a refused send and malformed records.
 */
import { focusManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { __standIn as datadog } from '@stand-ins/datadog';
import { setUpTestDevServer } from '@test/devserver';
import { renderHookWith, renderScreen } from '@test/test-utils';
import { chatKeys } from './chatKeys';
import type { ChatSummaryEntry } from './chatTypes';
import { supportConversation } from './supportConversation';
import { useChatMessages } from './useChatMessages';
import { useChatMessagesSummary } from './useChatMessagesSummary';
import { useSendChatMessage } from './useSendChatMessage';

const customer = { user: 'u-customer' };
const server = setUpTestDevServer();

/**
 * Gives undefined both for a job that is not listed and for an entry without a count, so an
 * expected 0 also proves that the entry is there.
 */
const pendingOf = (summary: ChatSummaryEntry[] | undefined, jobId: string) => summary?.find((entry) => entry.job?._id === jobId)?.pendingMessages;

describe('chat summary', () => {
  test('lists the support conversation and the job chats with their unread counts, and reads again on focus', async () => {
    const { result } = await renderHookWith(() => useChatMessagesSummary(), customer);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(supportConversation(result.current.data)).toEqual({ job: {}, pendingMessages: 1 });
    expect(pendingOf(result.current.data, 'j-1001')).toBe(1);
    expect(result.current.data?.some((entry) => entry.job?._id === 'j-1006')).toBe(false);

    // The summary stays fresh for 60 seconds, so a later time here can only come from the 'always'
    // setting, not from ordinary staleness.
    const readAt = result.current.dataUpdatedAt;
    await act(async () => {
      // Focus is dropped first so that the second call is a real return to the foreground.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await waitFor(() => expect(result.current.dataUpdatedAt).toBeGreaterThan(readAt));
    // The focus manager is shared by the whole module; undefined removes the forced state, which
    // would otherwise leak into later tests.
    focusManager.setFocused(undefined);
  });
});

describe('chat messages', () => {
  test("a job's chat comes newest first with its display fields, and reading it clears the unread count", async () => {
    const { result, client } = await renderHookWith(() => ({ chat: useChatMessages({ jobId: 'j-1001' }), summary: useChatMessagesSummary() }), customer);
    await waitFor(() => expect(result.current.chat.data).toHaveLength(3));
    // m-2 follows m-1 from the same sender within three minutes, so it neither starts a bunch nor
    // shows a name. m-1 is the oldest, so it does both. m-3 has another sender than m-2 and shows
    // its name again.
    expect(result.current.chat.data.map((m) => [m._id, m.isFirstOfBunch, m.showName, m.isMe])).toEqual([
      ['m-3', true, true, true],
      ['m-2', false, false, false],
      ['m-1', true, true, false],
    ]);
    // The cache holds the whole page with its `remaining` count, while the hook hands out only the
    // message list.
    expect(client.getQueryData(chatKeys.messages('j-1001'))).toMatchObject({ remaining: 0 });
    await act(async () => {
      await result.current.summary.refetch();
    });
    expect(pendingOf(result.current.summary.data, 'j-1001')).toBe(0);
  });

  test('the support chat does not load by itself; a refetch reads it', async () => {
    const { result } = await renderHookWith(() => useChatMessages({}), customer);
    // The pause gives an unwanted request time to show itself; checked at once, the list would be
    // empty in either case.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.data).toEqual([]);
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.data.map((m) => [m.source, m.user?.name])).toEqual([['SUPPORT', 'Kivo Support']]));
  });

  test('a sent message goes first in its open chat as the own message and raises no count', async () => {
    const { result, client } = await renderHookWith(
      () => ({ chat: useChatMessages({ jobId: 'j-1001' }), summary: useChatMessagesSummary(), send: useSendChatMessage() }),
      customer,
    );
    await waitFor(() => expect(result.current.chat.data).toHaveLength(3));
    await waitFor(() => expect(result.current.summary.isSuccess).toBe(true));
    await act(async () => {
      await result.current.send.mutateAsync({ jobId: 'j-1001', content: 'See you Thursday' });
    });
    await waitFor(() => expect(result.current.chat.data).toHaveLength(4));
    // The message is sent now, well over three minutes after m-3, so it starts its own bunch.
    expect(result.current.chat.data[0]).toMatchObject({ content: 'See you Thursday', isMe: true, isFirstOfBunch: true, user: { _id: 'u-customer' } });
    expect(client.getQueryData<ChatSummaryEntry[]>(chatKeys.summary)).toBe(result.current.summary.data);
  });

  test("a message to another user's job is refused and logged by the general failure handler", async () => {
    const { result } = await renderHookWith(() => useSendChatMessage(), { user: 'u-unverified' });
    await act(async () => {
      await expect(result.current.mutateAsync({ jobId: 'j-1001', content: 'Hello?' })).rejects.toMatchObject({ status: 403, message: 'You do not have access to this job' });
    });
    expect(datadog.logs().map((log) => log.message)).toContain('API: You do not have access to this job');
  });

  test('malformed messages from the server do not break the chat screen', async () => {
    // These go straight into the server's store, past any check a send would make: one has no user
    // and an unreadable time, the other has wrong kinds in nearly every field.
    server.store.messages.push(
      { _id: 'm-odd', job: 'j-1001', content: 'odd', attachments: [], time: 'yesterday', source: 'APP', readBy: [] },
      { _id: 'm-odder', job: 'j-1001', user: 'somebody' as never, content: 42 as never, attachments: 'none' as never, time: '', source: '', readBy: [] },
    );
    function Chat() {
      const { data } = useChatMessages({ jobId: 'j-1001' });
      return (
        <>
          {data.map((m) => (
            <Text key={m._id} testID={m._id}>
              {m.showName ? (m.user?.name ?? '') : ''} {String(m.content ?? '')} {Array.isArray(m.attachments) ? m.attachments.length : 0}
            </Text>
          ))}
        </>
      );
    }
    await renderScreen(Chat, customer);
    await waitFor(() => expect(screen.getByTestId('m-odder')).toBeOnTheScreen());
    expect(screen.getByTestId('m-odd')).toBeOnTheScreen();
    // The sender's name, the content and the attachment count, in the order the component prints
    // them.
    expect(screen.getByTestId('m-3')).toHaveTextContent('Casey Customer Yes, in the driveway. 0');
  });
});
