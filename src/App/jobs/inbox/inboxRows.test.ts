/*
 * Checks the order of the inbox rows and the unread total, including summaries that are absent or
 * carry unusable counts.
 */
import type { ChatSummaryEntry } from '@/core/data/chat/chatTypes';

import { inboxRows, unreadTotal } from './inboxRows';

/**
 * Without an id the entry gets an empty job, which makes it the support entry. The cast lets
 * malformed counts through.
 */
const entry = (id: string | undefined, pendingMessages: unknown, scheduledTime?: string): ChatSummaryEntry =>
  ({ job: id ? { _id: id, scheduledTime } : {}, pendingMessages }) as ChatSummaryEntry;

test('rows go by unread count, then by the later start; the support entry is no row but counts in the total', () => {
  const summary = [
    entry(undefined, 4),
    entry('a', 0, '2026-05-01T10:00:00Z'),
    entry('b', 2, '2026-05-01T10:00:00Z'),
    entry('c', 5, '2026-04-01T10:00:00Z'),
    entry('d', 2, '2026-06-01T10:00:00Z'),
  ];
  // c leads with 5; d and b tie at 2, and d starts later; a has none. The total adds support's 4:
  // 4 + 0 + 2 + 5 + 2 = 13.
  expect(inboxRows(summary).map((row) => row.job?._id)).toEqual(['c', 'd', 'b', 'a']);
  expect(unreadTotal(summary)).toBe(13);
});

test.each([
  ['nothing yet', undefined, 0],
  ['an empty summary', [], 0],
  ['missing or malformed counts', [entry('a', undefined), entry('b', 'x'), entry('c', 2)], 2],
])('the total of %s', (_name, summary, total) => {
  expect(unreadTotal(summary as ChatSummaryEntry[] | undefined)).toBe(total);
});
