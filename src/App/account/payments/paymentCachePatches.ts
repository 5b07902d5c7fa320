import type { MethodKind } from '@/core/data/payments/paymentTypes';

type Method = { _id: string | null; active?: boolean; state?: string };

// The activated entry becomes the only active one. A saved card is marked "VERIFIED"; a payout
// account only when its deposit amount was sent, since activating it otherwise proves nothing.
export function activationPatch<T extends Method>(list: T[] | undefined, id: string, kind: MethodKind, validationAmount?: number): T[] {
  const verifies = kind === 'PaymentMethods' || validationAmount !== undefined;
  return (list ?? []).map((entry) =>
    entry._id === id ? { ...entry, active: true, ...(verifies ? { state: 'VERIFIED' } : null) } : { ...entry, active: false },
  );
}

export function removalPatch<T extends Method>(list: T[] | undefined, id: string): T[] {
  return (list ?? []).filter((entry) => entry._id !== id);
}

// The answer replaces the entry with its id (or is appended) and is the only active one.
export function additionPatch<T extends Method>(list: T[] | undefined, added: T): T[] {
  const current = list ?? [];
  const found = current.some((entry) => entry._id === added._id);
  const next = found ? current.map((entry) => (entry._id === added._id ? added : entry)) : [...current, added];
  return next.map((entry) => ({ ...entry, active: entry._id === added._id }));
}
