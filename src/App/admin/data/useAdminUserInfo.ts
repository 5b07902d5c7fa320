import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { adminKeys } from '@/core/data/admin/adminKeys';
import type { AdminUser, AdminUserInfoParams } from '@/core/data/admin/adminTypes';

import { getAdminUserInfo } from './adminRequests';

// Without an id there is nothing to ask for: the empty placeholder would name the user list instead.
export function useAdminUserInfo({ userIdOrEmail }: AdminUserInfoParams) {
  const query = useQuery<AdminUser, APIErrorResponse>({
    queryKey: adminKeys.user({ userIdOrEmail }),
    queryFn: () => getAdminUserInfo({ userIdOrEmail }),
    enabled: userIdOrEmail !== '',
  });
  return { data: query.data, isFetching: query.isFetching };
}
