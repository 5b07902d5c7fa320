/*
 * Lists jobs page by page for the given filters.
 */
import { getAdminJobs } from './adminRequests';
import { adminKeys } from './adminKeys';
import type { AdminJobFilters } from './adminTypes';
import { useCursorPages, withCursor, type CursorPagesOptions } from './useCursorPages';
import type { Job } from '@/core/data/jobs/jobTypes';

export function useAdminJobs(filters: AdminJobFilters = {}, options: CursorPagesOptions<Job> = {}) {
  // The cursor stays out of the key, so all pages of one filter set share one cache entry.
  return useCursorPages<Job>(adminKeys.jobs(filters), (cursor) => getAdminJobs(withCursor(filters, cursor)), options);
}
