/*
 * Puts a fixed session value into the session context, built by the shared builder in
 * `test-utils`, so no token exchange or user read runs.
 */
import React from 'react';

import type { User, UserRecord } from '@/core/data/user/userTypes';
import { UserContext, type UserContextValue } from '@/core/session/UserContext';

import { fakeSession as fixedSession, type FixedSession } from './test-utils';

export type FakeSessionOverrides = Omit<FixedSession, 'user'>;

export function fakeSession(user?: Partial<UserRecord | User>, overrides: FakeSessionOverrides = {}): UserContextValue {
  // Without a `user` the result is the signed-out session, with any overrides laid on top.
  return fixedSession({ user, ...overrides });
}

type Props = { user?: Partial<UserRecord | User>; children?: React.ReactNode } & FakeSessionOverrides;

// A session context of the test's own, for components that only read the session.
export function SessionContext({ user, children, ...overrides }: Props) {
  return <UserContext.Provider value={fakeSession(user, overrides)}>{children}</UserContext.Provider>;
}
