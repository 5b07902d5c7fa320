import type { PushData } from '@/core/notifications/PushData';

/** A message's data as push data: its text fields only (an empty map when it has none). */
export function pushDataOf(data: unknown): PushData {
  const out: PushData = {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return out;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') out[key] = value;
  return out;
}
