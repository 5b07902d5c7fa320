/*
 * Joins the team query with the signed-in user to tell a screen whether that user manages the
 * team.
 */
import { useMemo } from 'react';

import { useUser } from '@/core/session/useUser';

import type { BusinessMember } from './businessTypes';
import { useBusinessQuery } from './useBusinessQuery';

/**
 * Both the id and the role must match in one entry, so another member's `MANAGER` role does not
 * count. Without a user or a member list there is no match.
 */
export function managerEntry(members: BusinessMember[] | undefined, userId: string | undefined): BusinessMember | undefined {
  if (!userId || !Array.isArray(members)) return undefined;
  return members.find((member) => member.user?._id === userId && member.role === 'MANAGER');
}

export function useBusiness() {
  const { user } = useUser();
  const query = useBusinessQuery();
  const members = query.data?.members;
  const userId = user?._id;
  const isManager = useMemo(() => managerEntry(members, userId), [members, userId]);
  // Complete once the query has answered or given up.
  const isFetched = query.isFetched || query.isError;
  return { isFetched, isFetching: query.isFetching, isManager, business: query.data?.business, members };
}
