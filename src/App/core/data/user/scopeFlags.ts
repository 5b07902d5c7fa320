import type { ScopeFlags, User, UserRecord } from './userTypes';

// The flags the app adds to each fetched user record, from its `scope`.
export function scopeFlags(scope: unknown): ScopeFlags {
  return {
    isContractor: scope === 'business-contractor' || scope === 'contractor' || scope === 'unverified-contractor',
    isBusinessContractor: scope === 'business-contractor',
    isFullContractor: scope === 'contractor',
    isCustomer: scope === 'customer',
    isSuspended: scope === 'suspended',
    isAdmin: scope === 'admin',
  };
}

// Identity numbers are never kept in the cached user.
const UNCACHED_FIELDS = ['idNumber', 'ssnLast4'] as const;

export function withoutIdentityNumbers<T extends object>(fields: T): T {
  if (!UNCACHED_FIELDS.some((key) => key in fields)) return fields;
  const copy = { ...fields } as Record<string, unknown>;
  for (const key of UNCACHED_FIELDS) delete copy[key];
  return copy as T;
}

export function toUser(record: UserRecord): User {
  return { ...withoutIdentityNumbers(record), ...scopeFlags(record.scope) };
}
