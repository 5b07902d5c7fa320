import { adminKeys } from '@/core/data/admin/adminKeys';
import type { AdminUserSummary, AdminUsersSearch } from '@/core/data/admin/adminTypes';

import { getAdminUsers } from './adminRequests';
import { useCursorPages, withCursor, type CursorPagesOptions } from './useCursorPages';

// The text goes out as typed, blanks included; only the empty text is left out.
export function useAdminUsers({ q }: AdminUsersSearch, options: CursorPagesOptions<AdminUserSummary> = {}) {
  const search = q === '' ? {} : { q };
  return useCursorPages<AdminUserSummary>(adminKeys.users(q), (cursor) => getAdminUsers(withCursor(search, cursor)), options);
}
