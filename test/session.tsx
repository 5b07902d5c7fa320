import React from 'react';

import { toUser } from '@/core/data/user/scopeFlags';
import type { UserRecord } from '@/core/data/user/userTypes';
import { SIGNED_OUT_CONTEXT, UserContext, type UserContextValue } from '@/core/session/UserContext';

type Props = { user?: Partial<UserRecord>; children?: React.ReactNode } & Partial<Omit<UserContextValue, 'user'>>;

// A session context of the test's own, for components that only read the session.
export function SessionContext({ user, children, ...overrides }: Props) {
  const value: UserContextValue = {
    ...SIGNED_OUT_CONTEXT,
    splashScreenVisible: false,
    loggedIn: user !== undefined,
    user: user ? toUser({ _id: 'u-test', scope: 'customer', ...user } as UserRecord) : undefined,
    ...overrides,
  };
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
