/*
 * Reads the admin job list page by page; the filters go to both the cache key and every page
 * request, joined by the cursor once there is one.
 */
import { adminKeys } from '@/core/data/admin/adminKeys';
import type { AdminJobFilters } from '@/core/data/admin/adminTypes';
import type { Job } from '@/core/data/jobs/jobTypes';

import { getAdminJobs } from './adminRequests';
import { useCursorPages, withCursor, type CursorPagesOptions } from './useCursorPages';

export function useAdminJobs(filters: AdminJobFilters = {}, options: CursorPagesOptions<Job> = {}) {
  return useCursorPages<Job>(adminKeys.jobs(filters), (cursor) => getAdminJobs(withCursor(filters, cursor)), options);
}
