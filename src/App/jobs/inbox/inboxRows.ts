/*
 * Turns the chat summary into sorted job rows and unread counts, all resting on one tolerant
 * reading of an entry's count.
 */
import { isSupportEntry } from '@/core/data/chat/supportConversation';
import type { ChatSummaryEntry } from '@/core/data/chat/chatTypes';

/**
 * Anything but a finite number counts as 0, so one bad entry cannot turn the sum or the sort into
 * NaN.
 */
const unread = (entry: ChatSummaryEntry | undefined) => (typeof entry?.pendingMessages === 'number' && Number.isFinite(entry.pendingMessages) ? entry.pendingMessages : 0);

// Every conversation counts, the support one included.
export function unreadTotal(summary: readonly ChatSummaryEntry[] | undefined): number {
  return Array.isArray(summary) ? summary.reduce((sum, entry) => sum + unread(entry), 0) : 0;
}

export const pendingOf = unread;

// Job conversations, most unread first, then the latest start first.
export function inboxRows(summary: readonly ChatSummaryEntry[] | undefined): ChatSummaryEntry[] {
  if (!Array.isArray(summary)) return [];
  // An entry without a readable start sorts last among equal counts. Two such entries give NaN,
  // which sort treats as a tie.
  const start = (entry: ChatSummaryEntry) => {
    const time = Date.parse(entry.job?.scheduledTime ?? '');
    return Number.isNaN(time) ? -Infinity : time;
  };
  // filter returns a new array, so the in-place sort leaves the caller's summary untouched.
  return summary
    .filter((entry) => !isSupportEntry(entry))
    .sort((a, b) => unread(b) - unread(a) || start(b) - start(a));
}
