/*
 * Runs the chat route against a test dev server and compares three places: what is rendered, what
 * the query cache holds and what the server's store has kept. The screen tests pick a user and
 * perhaps a job id, wait for loaded content, then act through labels and test ids as a user would.
 * LiveChat itself chooses between the job and the support conversation from the route's params, so
 * both are reached through the same component. The last test calls the unread-count function
 * directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { chatKeys } from '@/core/data/chat/chatKeys';
import type { ChatSummaryEntry } from '@/core/data/chat/chatTypes';
import { jobKeys } from '@/core/data/jobs/jobKeys';
import type { Job } from '@/core/data/jobs/jobTypes';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';

import { setUpTestDevServer } from '@test/devserver';
import { settle, settleUntil } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { LiveChat } from './LiveChat';
import { summaryWithConversationRead } from './unreadPatches';

/**
 * Tests reach into this server's store to check what was saved and to change a job behind the
 * screen's back.
 */
const server = setUpTestDevServer();

/**
 * A bare landing screen: its testID proves where navigation ended.
 */
function Home() {
  return <Text testID="route-Home">home</Text>;
}
/**
 * The name Home matters: JobUnavailable resets the root to a route of that name when there is
 * nothing to go back to.
 */
const routes = { Home, Chat: LiveChat };
// One wait for the first content may take 5000 ms, which equals Jest's default limit for a whole
// test, so the limit has to be higher.
jest.setTimeout(15_000);

// Updates that follow a request chain land inside act, a little at a time.
const settleUntilShown = (check: () => void) => settleUntil(check, 40);

/**
 * A function rather than a stored element, so that each use queries the current tree and sees the
 * latest props.
 */
const send = () => screen.getByTestId('ChatInput.Send');
/**
 * A button without accessibilityState counts as enabled, since undefined === true is false.
 */
const sendDisabled = () => send().props.accessibilityState?.disabled === true;

describe('the job chat', () => {
  // Starts on Home so that the cache can be filled before the chat mounts. Opening j-1001 must
  // turn the counts 2, 3, 1 into 2, 0, 1: the support entry, whose job is empty, and the entry of
  // j-1003 keep theirs.
  test('opening it sets the job\'s and the inbox entry\'s unread counts to 0 before the page is read again', async () => {
    const { client } = await renderScreen(Home, { user: 'u-customer', routes });
    client.setQueryData<ChatSummaryEntry[]>(chatKeys.summary, [
      { job: {}, pendingMessages: 2 },
      { job: { _id: 'j-1001' }, pendingMessages: 3 },
      { job: { _id: 'j-1003' }, pendingMessages: 1 },
    ]);
    client.setQueryData<Job>(jobKeys.job('j-1001'), { _id: 'j-1001', category: 'Cleaning', pendingMessages: 3 });
    await act(async () => navigate('Chat', { jobId: 'j-1001' }));
    await screen.findByTestId('ChatContent');
    // Checked as soon as the content appears and before settling, because a completed read may
    // replace these figures with the server's.
    expect(client.getQueryData<ChatSummaryEntry[]>(chatKeys.summary)?.map((entry) => entry.pendingMessages)).toEqual([2, 0, 1]);
    expect(client.getQueryData<Job>(jobKeys.job('j-1001'))?.pendingMessages).toBe(0);
    await settle(300);
  });

  // Follows a message through the whole send: typed text enables the button, then the message
  // reaches the cache, the screen and the store, and the field is emptied.
  test('a contractor reads the customer\'s SMS with name and badge, sends a message, and reaches support from the banner', async () => {
    const { client } = await renderScreen(LiveChat, { name: 'Chat', user: 'u-contractor', params: { jobId: 'j-1001' }, routes });
    const theirs = await screen.findByText('Yes, in the driveway.', {}, { timeout: 5000 });
    expect(theirs).toBeTruthy();
    expect(screen.getByText('Casey Customer')).toBeTruthy();
    expect(screen.getByText('SMS')).toBeTruthy();
    // Two messages of one sender two minutes apart: one bunch, one time label under the earlier.
    expect(screen.getAllByTestId('ChatMessage.Mine')).toHaveLength(2);
    // The pair shares one label and the customer's message has its own, which makes two labels for
    // three messages.
    expect(screen.getAllByTestId('ChatMessage.Time')).toHaveLength(2);

    // With no text typed there is nothing to send, so the button starts disabled.
    expect(sendDisabled()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Message'), 'On my way');
    await waitFor(() => expect(sendDisabled()).toBe(false));
    fireEvent.press(send());
    // The saved message goes into the cached conversation as the user's own.
    await settleUntilShown(() => expect(client.getQueryData<{ messages: unknown[] }>(chatKeys.messages('j-1001'))?.messages).toHaveLength(4));
    await settleUntilShown(() => expect(screen.getAllByTestId('ChatMessage.Mine')).toHaveLength(3));
    expect(server.store.messages.at(-1)).toMatchObject({ job: 'j-1001', content: 'On my way', user: { _id: 'u-contractor' } });
    await waitFor(() => expect(screen.getByLabelText('Message').props.value).toBe(''));

    // The banner navigates to the same route with jobId set to undefined. The title shows that the
    // component was swapped, and the params show that the old id did not survive.
    fireEvent.press(screen.getByTestId('JobLiveChat.Support'));
    expect(await screen.findByText('Kivo Support Chat')).toBeTruthy();
    expect((navigationRef.getCurrentRoute()?.params as { jobId?: string } | undefined)?.jobId).toBeUndefined();
    await settle(300);
  });

  // The text must outlive a failed send so that the user can try again without retyping it.
  test('a refused send keeps the typed text and sends nothing', async () => {
    await renderScreen(LiveChat, { name: 'Chat', user: 'u-customer', params: { jobId: 'j-1001' }, routes });
    await screen.findByText('Yes, in the driveway.', {}, { timeout: 5000 });
    expect(screen.queryByTestId('JobLiveChat.Support')).toBeNull();
    // The length of 500 doubles as a marker: the store is searched below for a message of just
    // that length.
    fireEvent.changeText(screen.getByLabelText('Message'), 'x'.repeat(500));
    // Closes the chat in the store after the screen has read the job. The composer therefore still
    // looks open, and the refusal comes from the server rather than from a disabled button.
    server.store.jobs.get('j-1001')!.chatDisabled = true;
    await waitFor(() => expect(sendDisabled()).toBe(false));
    fireEvent.press(send());
    await waitFor(() => expect(sendDisabled()).toBe(false));
    await settle(300);
    expect(screen.getByLabelText('Message').props.value).toHaveLength(500);
    expect(server.store.messages.some((message) => message.content.length === 500)).toBe(false);
  });

  // Here the job is already closed when it is first read, so the composer is disabled from the
  // start: the placeholder changes, and both sending and attaching are off.
  test('a closed chat shows the notice and cannot be used', async () => {
    await renderScreen(LiveChat, { name: 'Chat', user: 'u-customer', params: { jobId: 'j-1006' }, routes });
    expect(await screen.findByText('Chat has been disabled by Management.', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByPlaceholderText('Chat is disabled')).toBeTruthy();
    expect(sendDisabled()).toBe(true);
    expect(screen.getByTestId('ChatInput.Attach').props.accessibilityState?.disabled).toBe(true);
    await settle(300);
  });
});

describe('a job chat the server will not show', () => {
  // The two rows cover both texts of unavailableReason: status 403 gives the other account's text,
  // and any other status the one about a removed job or a wrong link.
  test.each([
    ["another customer's job", 'u-business', 'j-1001', 'It belongs to another account.'],
    ['an unknown job', 'u-customer', 'j-nope', 'It may have been removed, or the link is wrong.'],
  ])('%s says so, offers no composer, and leads to the start of the app after a link', async (_name, userId, jobId, reason) => {
    await renderScreen(LiveChat, { name: 'Chat', user: userId, params: { jobId }, routes });
    const refused = within(await screen.findByTestId('JobLiveChat.Unavailable', {}, { timeout: 5000 }));
    expect(refused.getByText('This chat cannot be shown.')).toBeTruthy();
    expect(refused.getByText(reason)).toBeTruthy();
    expect(screen.queryByTestId('ChatInput.Send')).toBeNull();
    // The chat is the first screen here, as after a link, so canGoBack is false and the button
    // resets the root to Home.
    fireEvent.press(refused.getByLabelText('Go Back'));
    await settleUntilShown(() => screen.getByTestId('route-Home'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('the support chat', () => {
  // No params are given at all, which LiveChat's optional chaining treats like a missing jobId.
  test('without a job the route shows the support conversation with its badge', async () => {
    await renderScreen(LiveChat, { name: 'Chat', user: 'u-customer', routes });
    const chat = within(await screen.findByTestId('UserLiveChat', {}, { timeout: 5000 }));
    expect(chat.getByText('You are currently chatting with Kivo Support.')).toBeTruthy();
    expect(await chat.findByText('Welcome! Write to us here whenever you need help.')).toBeTruthy();
    expect(chat.getByText('SUPPORT')).toBeTruthy();
    // The button reads its label, not only its icon.
    expect(within(screen.getByLabelText('Call Us')).getByText('Call Us')).toBeTruthy();
    await settle(300);
  });

  // Without a job id the search stops at the first support entry: 1, 4, 5 becomes 1, 0, 5, and the
  // later entry with an empty job keeps its 5. An id that no entry has leaves the summary as it
  // was, and a summary not yet loaded stays undefined instead of becoming an empty list.
  test('the first entry without a job id is the support conversation', () => {
    const summary: ChatSummaryEntry[] = [{ job: { _id: 'j-1' }, pendingMessages: 1 }, { pendingMessages: 4 }, { job: {}, pendingMessages: 5 }];
    expect(summaryWithConversationRead(summary, undefined)?.map((entry) => entry.pendingMessages)).toEqual([1, 0, 5]);
    expect(summaryWithConversationRead(summary, 'j-9')).toEqual(summary);
    expect(summaryWithConversationRead(undefined, 'j-1')).toBeUndefined();
  });
});
