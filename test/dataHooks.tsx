import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { User } from '@/core/data/user';
import { UserContext } from '@/core/session/UserContext';
import { setLocalValue } from '@/core/storage/localStorage';

import type { DevServer } from '../devserver/server';

import { tokenFor } from './devserver';
import { createTestQueryClient } from './queryClient';
import { fakeSession } from './session';
import { setTestSettings } from './settings';

export type Session = { user?: Partial<User> };

// The cache and, when a user is given, a signed-in session (flags as the app computes them) around what a test renders.
export function wrapperFor(client: QueryClient, session: Session = {}) {
  const value = fakeSession(session.user);
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <UserContext.Provider value={value}>{children}</UserContext.Provider>
      </QueryClientProvider>
    );
  };
}

export function renderDataHook<T>(hook: () => T, session: Session = {}, client: QueryClient = createTestQueryClient()) {
  return { client, ...renderHook(hook, { wrapper: wrapperFor(client, session) }) };
}

export function renderWithData(element: ReactElement, session: Session = {}, client: QueryClient = createTestQueryClient()) {
  return { client, ...render(element, { wrapper: wrapperFor(client, session) }) };
}

// Points the app at the devserver again (the global set-up resets the settings before each test)
// and signs the given seeded user in.
export async function signInAt(server: DevServer, userId?: string): Promise<void> {
  setTestSettings({ apiUrl: server.url, apiDebugUrl: server.url });
  if (userId) await setLocalValue('token', await tokenFor(server, userId));
}
