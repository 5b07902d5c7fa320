import React from 'react';

import { toUser } from '@/core/data/user/scopeFlags';
import type { User, UserRecord } from '@/core/data/user/userTypes';
import { setupCompletedFor } from '@/core/session/contractorSetup';
import { SIGNED_OUT_CONTEXT, UserContext, type UserContextValue } from '@/core/session/UserContext';

export type FakeSessionOverrides = Partial<Omit<UserContextValue, 'user'>> & {
  // The wizard's stored mark, as the session would read it ("ACTIVE" while onboarding runs).
  setupMark?: string | null;
};

/**
 * The session value the app would hold for `user`: the scope flags and the setup flag computed as
 * the session computes them, signed in once a user is given. Without a user: signed out.
 */
export function fakeSession(user?: Partial<UserRecord | User>, { setupMark = null, ...overrides }: FakeSessionOverrides = {}): UserContextValue {
  const signedIn = user ? toUser({ _id: 'u-test', scope: 'customer', ...user } as UserRecord) : undefined;
  return {
    ...SIGNED_OUT_CONTEXT,
    splashScreenVisible: signedIn === undefined ? SIGNED_OUT_CONTEXT.splashScreenVisible : false,
    loggedIn: signedIn !== undefined,
    fetchedUser: signedIn !== undefined,
    user: signedIn,
    completedSetup: signedIn ? setupCompletedFor(signedIn, setupMark) : true,
    ...overrides,
  };
}

type Props = { user?: Partial<UserRecord | User>; children?: React.ReactNode } & FakeSessionOverrides;

// A session context of the test's own, for components that only read the session.
export function SessionContext({ user, children, ...overrides }: Props) {
  return <UserContext.Provider value={fakeSession(user, overrides)}>{children}</UserContext.Provider>;
}
