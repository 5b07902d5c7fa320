/*
 * Defines what session consumers can read and call, along with the value they get when no provider
 * is above them. That default reports nobody signed in, and its operations resolve without doing
 * anything, so a consumer outside a provider renders without a null check.
 */
import { createContext } from 'react';

import type { APIErrorResponse } from '@/core/api/apiClient';
import type { User, UserPatch } from '@/core/data/user';

export type UserContextValue = {
  loggedIn: boolean;
  splashScreenVisible: boolean;
  /**
   * Required although it may be undefined, so a provider cannot leave it out by mistake.
   */
  user: User | undefined;
  fetchingUser: boolean;
  fetchedUser: boolean;
  fetchingUserError: APIErrorResponse | undefined;
  refreshUser: () => Promise<void>;
  processLogin: (token: string, silent: boolean) => Promise<void>;
  logout: () => Promise<void>;
  refreshToken: () => Promise<void>;
  completedSetup: boolean;
  refreshAccountSetup: () => Promise<void>;
  // Sends the patch (or, local-only, just merges it into the cached user).
  updateUser: (patch: UserPatch, localOnly?: boolean) => Promise<unknown>;
};

/**
 * Resolves rather than throws, so code awaiting a logout or refresh outside a provider simply
 * carries on.
 */
const nothing = async (): Promise<void> => undefined;

// What a component outside any provider sees.
export const SIGNED_OUT_CONTEXT: UserContextValue = {
  loggedIn: false,
  splashScreenVisible: true,
  user: undefined,
  fetchingUser: false,
  fetchedUser: false,
  fetchingUserError: undefined,
  refreshUser: nothing,
  processLogin: nothing,
  logout: nothing,
  refreshToken: nothing,
  completedSetup: true,
  refreshAccountSetup: nothing,
  updateUser: async () => undefined,
};

export const UserContext = createContext<UserContextValue>(SIGNED_OUT_CONTEXT);
/**
 * For reading the session by render prop where a hook cannot be used.
 */
export const UserConsumer = UserContext.Consumer;
