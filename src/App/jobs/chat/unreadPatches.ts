import type { QueryClient } from '@tanstack/react-query';

import { chatKeys } from '@/core/data/chat/chatKeys';
import type { ChatSummaryEntry } from '@/core/data/chat/chatTypes';
import { isSupportEntry } from '@/core/data/chat/supportConversation';
import { jobKeys } from '@/core/data/jobs/jobKeys';
import type { Job } from '@/core/data/jobs/jobTypes';

/** The summary with this conversation's count at 0: its job's entry, or the first support entry. */
export function summaryWithConversationRead(summary: readonly ChatSummaryEntry[] | undefined, jobId: string | undefined): ChatSummaryEntry[] | undefined {
  if (!Array.isArray(summary)) return undefined;
  const index = jobId ? summary.findIndex((entry) => entry?.job?._id === jobId) : summary.findIndex(isSupportEntry);
  if (index < 0) return summary as ChatSummaryEntry[];
  return summary.map((entry, at) => (at === index ? { ...entry, pendingMessages: 0 } : entry));
}

// Only the cache changes: the next read brings the server's counts.
export function markConversationRead(client: QueryClient, jobId: string | undefined): void {
  client.setQueryData<ChatSummaryEntry[]>(chatKeys.summary, (summary) => summaryWithConversationRead(summary, jobId));
  if (jobId) client.setQueryData<Job>(jobKeys.job(jobId), (job) => (job ? { ...job, pendingMessages: 0 } : job));
}
