import { isRecord } from '../isRecord';
import type { ChatSummaryEntry } from './chatTypes';

// The support conversation is the entry whose job carries no id.
export function isSupportEntry(entry: unknown): entry is ChatSummaryEntry {
  if (!isRecord(entry)) return false;
  const job = entry.job;
  return !isRecord(job) || job._id === undefined || job._id === null || job._id === '';
}

// The first such entry counts; the rest are job conversations.
export function supportConversation(summary: readonly ChatSummaryEntry[] | undefined): ChatSummaryEntry | undefined {
  return Array.isArray(summary) ? summary.find(isSupportEntry) : undefined;
}
