/*
 * Patches cached queries directly, so a new message shows without a request: first the
 * conversation's page, then the chat summary, then the single job. The page and the job are
 * patched only where the cache already holds a record, so a conversation never opened gets no
 * entry here. Own messages stop after the page step, and the rest also raise the counts.
 */
import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/core/cache/queryClient';

import { isRecord } from '../isRecord';
import type { Job } from '../jobs/jobTypes';
import { jobKeys } from '../jobs/jobKeys';
import { chatKeys } from './chatKeys';
import type { ChatMessagePage, ChatMessageRecord, ChatSummaryEntry } from './chatTypes';
import { isSupportEntry } from './supportConversation';

/**
 * A count that is missing, not a number or not finite is taken as 0: undefined gives 1, 4 gives 5.
 */
const raise = (count: unknown) => (typeof count === 'number' && Number.isFinite(count) ? count : 0) + 1;

// Puts a new message first in its open conversation and, unless it is the user's own, raises the
// unread counts of the conversation's summary entry and of the cached job. An absent or empty job
// id is the support conversation.
export function newMessage(jobId: string | null | undefined, message: ChatMessageRecord, client: QueryClient = appQueryClient): void {
  if (!isRecord(message)) return;
  // An empty id becomes undefined, so both forms use the same messages key and take the support
  // branch below.
  const conversation = jobId || undefined;

  const pageKey = chatKeys.messages(conversation);
  const page = client.getQueryData<ChatMessagePage>(pageKey);
  if (isRecord(page)) {
    const messages = Array.isArray(page.messages) ? page.messages : [];
    const hasId = message._id !== undefined && message._id !== null;
    // A message without an id cannot be compared, so it is inserted every time; one with an id is
    // inserted once.
    if (!hasId || !messages.some((shown) => isRecord(shown) && shown._id === message._id)) {
      // The device's time at insertion replaces any time the record carries.
      const inserted = { ...message, time: new Date().toISOString(), isFirstOfBunch: true };
      client.setQueryData<ChatMessagePage>(pageKey, { ...page, messages: [inserted, ...messages] });
    }
  }

  if (message.isMe) return;

  const summary = client.getQueryData<ChatSummaryEntry[]>(chatKeys.summary);
  if (Array.isArray(summary)) {
    const index = summary.findIndex((entry) =>
      conversation === undefined ? isSupportEntry(entry) : isRecord(entry) && isRecord(entry.job) && entry.job._id === conversation,
    );
    const next = summary.slice();
    if (index >= 0) next[index] = { ...summary[index], pendingMessages: raise(summary[index].pendingMessages) };
    client.setQueryData<ChatSummaryEntry[]>(chatKeys.summary, next);
  }

  if (conversation !== undefined) {
    const job = client.getQueryData<Job>(jobKeys.job(conversation));
    if (isRecord(job)) client.setQueryData<Job>(jobKeys.job(conversation), { ...job, pendingMessages: raise(job.pendingMessages) });
  }
}
