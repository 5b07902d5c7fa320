import { getAdminUsers } from './adminRequests';
import { adminKeys } from './adminKeys';
import type { AdminUserSummary, AdminUsersSearch } from './adminTypes';
import { useCursorPages, withCursor, type CursorPagesOptions } from './useCursorPages';

// The text goes out as typed, blanks included; only the empty text is left out.
export function useAdminUsers({ q }: AdminUsersSearch, options: CursorPagesOptions<AdminUserSummary> = {}) {
  const search = q === '' ? {} : { q };
  return useCursorPages<AdminUserSummary>(adminKeys.users(q), (cursor) => getAdminUsers(withCursor(search, cursor)), options);
}
