/*
 * Pins what `newMessage` writes to the cache for a pushed or sent message: the conversation's
 * page, the unread count in the summary and the one on the job record. Each test starts from a
 * freshly seeded client, passes it in and reads those entries back. The clock is frozen at `NOW`,
 * so the time stamped on an inserted message can be compared exactly.
 */
import type { QueryClient } from '@tanstack/react-query';


import { createTestQueryClient } from '@test/queryClient';
import { chatKeys } from './chatKeys';
import type { ChatMessagePage, ChatSummaryEntry } from './chatTypes';
import { newMessage } from './newMessage';
import { jobKeys } from '@/core/data/jobs/jobKeys';

const NOW = '2026-03-09T15:00:00.000Z';
const cole = { _id: 'u-contractor', name: 'Cole' };
const page = (): ChatMessagePage => ({ remaining: 3, messages: [{ _id: 'm1', user: cole, content: 'Hello', time: '2026-03-09T14:00:00.000Z' }] });
/**
 * Four shapes of entry: the support conversation with an empty job, an entry with no job at all, a
 * job with a count and a job without one. The 5 on the second must stay put, as that entry belongs
 * to no conversation.
 */
const summary = (): ChatSummaryEntry[] => [
  { job: {}, pendingMessages: 0 },
  { pendingMessages: 5 },
  { job: { _id: 'J1' }, pendingMessages: 1 },
  { job: { _id: 'J2' } },
];

let client: QueryClient;
const messagesOf = (jobId?: string) => client.getQueryData<ChatMessagePage>(chatKeys.messages(jobId))?.messages ?? [];
const counts = () => (client.getQueryData<ChatSummaryEntry[]>(chatKeys.summary) ?? []).map((entry) => entry?.pendingMessages);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
  client = createTestQueryClient();
  client.setQueryData(chatKeys.messages('J1'), page());
  client.setQueryData(chatKeys.summary, summary());
  client.setQueryData(jobKeys.job('J1'), { _id: 'J1', state: 'SCHEDULED' });
});
afterEach(() => {
  // Clearing comes before the real timers return, so any cleanup timers of the cache are cancelled
  // on the clock that created them.
  client.clear();
  jest.useRealTimers();
});

describe('newMessage', () => {
  test("another party's message goes first with the present time and raises both unread counts", () => {
    // The 2020 time is replaced by the present one. The summary count of `J1` goes from 1 to 2,
    // while the job record, which had none, starts at 1.
    newMessage('J1', { user: cole, content: 'On my way', time: '2020-01-01T00:00:00.000Z' }, client);
    expect(messagesOf('J1')[0]).toEqual({ user: cole, content: 'On my way', time: NOW, isFirstOfBunch: true });
    expect(client.getQueryData<ChatMessagePage>(chatKeys.messages('J1'))?.remaining).toBe(3);
    expect(counts()).toEqual([0, 5, 2, undefined]);
    expect(client.getQueryData(jobKeys.job('J1'))).toEqual({ _id: 'J1', state: 'SCHEDULED', pendingMessages: 1 });
  });

  test('a pushed message without id is inserted even when the same text is shown', () => {
    // Without an id there is nothing to recognise a repeat by, and equal text may well be a second
    // message.
    newMessage('J1', { user: cole, content: 'Hello' }, client);
    expect(messagesOf('J1').map((m) => m.content)).toEqual(['Hello', 'Hello']);
  });

  test('a sent message already on the page is not inserted twice, and the own message raises no count', () => {
    // `m1` is already on the page, so it is skipped by id; `m2` is new and goes first. Neither
    // touches a count, because both carry `isMe`.
    newMessage('J1', { _id: 'm1', user: cole, content: 'Hello', isMe: true }, client);
    expect(messagesOf('J1')).toHaveLength(1);
    newMessage('J1', { _id: 'm2', content: 'Thanks', isMe: true }, client);
    expect(messagesOf('J1').map((m) => m._id)).toEqual(['m2', 'm1']);
    expect(counts()).toEqual([0, 5, 1, undefined]);
    expect(client.getQueryData(jobKeys.job('J1'))).toEqual({ _id: 'J1', state: 'SCHEDULED' });
  });

  test('a conversation never opened gets no page, but the counts still rise', () => {
    // The two counts rise independently: the missing one in the summary becomes 1, the 4 on the
    // job becomes 5.
    client.setQueryData(jobKeys.job('J2'), { _id: 'J2', pendingMessages: 4 });
    newMessage('J2', { user: cole, content: 'Hi' }, client);
    // Asks the cache itself, since `messagesOf` gives an empty list for a missing page and an
    // empty one alike.
    expect(client.getQueryCache().find({ queryKey: chatKeys.messages('J2'), exact: true })).toBeUndefined();
    expect(counts()).toEqual([0, 5, 1, 1]);
    expect(client.getQueryData(jobKeys.job('J2'))).toEqual({ _id: 'J2', pendingMessages: 5 });
  });

  test.each([undefined, ''])('a support message (job id %p) lands in the support page and the support entry', (jobId) => {
    // `chatKeys.messages` turns an empty id into `undefined`, so both cases share this page.
    client.setQueryData(chatKeys.messages(undefined), { remaining: 0, messages: [] });
    newMessage(jobId, { user: { _id: 'support' }, content: 'We are on it', source: 'SUPPORT' }, client);
    expect(messagesOf(undefined).map((m) => m.content)).toEqual(['We are on it']);
    expect(counts()).toEqual([1, 5, 1, undefined]);
  });

  test('nothing cached: nothing is created and nothing fails', () => {
    client.clear();
    newMessage('J1', { user: cole, content: 'Hi' }, client);
    newMessage('J1', null as never, client);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  test('a malformed cached page or summary is left without failing', () => {
    client.setQueryData(chatKeys.messages('J1'), { remaining: 0, messages: 'oops' });
    client.setQueryData(chatKeys.summary, [null, { job: { _id: 'J1' }, pendingMessages: 'x' }]);
    newMessage('J1', { _id: 'm9', content: 'Hi' }, client);
    // The unreadable `messages` value gives way to a list holding just the new message; the string
    // itself would have length 4.
    expect(messagesOf('J1')).toHaveLength(1);
    // The null entry is passed over, and the count `x` is taken as 0 before the increment.
    expect(counts()).toEqual([undefined, 1]);
  });
});
