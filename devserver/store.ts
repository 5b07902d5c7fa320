import { randomBytes } from 'node:crypto';

import { seedUsers } from './seed/users';

// A user as the devserver keeps it: the record the app reads, plus what only the server knows.
export type StoredUser = Record<string, unknown> & {
  _id: string;
  scope: string;
  phone: string;
  password?: string;
  verified: boolean;
};

export type Store = {
  users: Map<string, StoredUser>;
  // bearer token -> user id
  tokens: Map<string, string>;
  // the last one-time code "sent" to each phone number
  smsCodes: Map<string, string>;
  counter: number;
};

export function createStore(): Store {
  const store: Store = { users: new Map(), tokens: new Map(), smsCodes: new Map(), counter: 0 };
  for (const user of seedUsers()) store.users.set(user._id, user);
  return store;
}

export function resetStore(store: Store): void {
  Object.assign(store, createStore());
}

export function newId(store: Store, prefix: string): string {
  store.counter += 1;
  return `${prefix}${Date.now().toString(36)}${store.counter.toString(36)}`;
}

export function issueToken(store: Store, userId: string): string {
  const token = randomBytes(24).toString('base64url');
  store.tokens.set(token, userId);
  return token;
}

export function userForToken(store: Store, token: string | null): StoredUser | null {
  if (!token) return null;
  const id = store.tokens.get(token);
  return id ? (store.users.get(id) ?? null) : null;
}
