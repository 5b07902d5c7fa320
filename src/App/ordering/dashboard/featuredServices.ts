import type { ChatSummaryEntry } from '@/core/data/chat/chatTypes';
import type { Job } from '@/core/data/jobs/jobTypes';
import { CATEGORY, type Category } from '@/core/enums/domain';

export type FeaturedService = { category: Category; callToAction: string; isNew: boolean };

export const featuredServices: readonly FeaturedService[] = [
  { category: CATEGORY.CAR_DETAILING, callToAction: 'Cleaning vehicles from the interior, exterior or complete.', isNew: true },
  { category: CATEGORY.EXTERIOR_CLEANING, callToAction: 'Cleaning gutters, window screens and exterior-windows.', isNew: true },
  { category: CATEGORY.CLEANING, callToAction: 'Home cleaning, apartment cleaning, organizing or other interior cleaning...', isNew: false },
];

/** The featured cards whose category is served at the address (exact match), in the table's order. */
export function servedFeaturedServices(served: readonly unknown[]): FeaturedService[] {
  return featuredServices.filter((entry) => served.includes(entry.category));
}

/** "3 NEW" for three unread messages over all conversations; nothing when there are none. */
export function unreadBadge(summary: readonly ChatSummaryEntry[] | undefined): string | undefined {
  let total = 0;
  for (const entry of summary ?? []) if (typeof entry.pendingMessages === 'number' && entry.pendingMessages > 0) total += entry.pendingMessages;
  return total > 0 ? `${total} NEW` : undefined;
}

const startOf = (job: Job) => {
  const time = typeof job.scheduledTime === 'string' ? Date.parse(job.scheduledTime) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/** Sorts the list itself, newest start first, so every reader of the same cached list sees the order. */
export function sortNewestFirstInPlace(jobs: Job[]): Job[] {
  return jobs.sort((a, b) => {
    const [x, y] = [startOf(a), startOf(b)];
    return x === y ? 0 : x < y ? 1 : -1;
  });
}
