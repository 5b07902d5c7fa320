import { APIErrorResponse } from '@/core/api/apiClient';

import { isRecord } from './isRecord';

export const MALFORMED_ANSWER_MESSAGE = 'The server sent an answer the app cannot read';


// A list answer must be a list; entries that are not records are dropped so no screen meets them.
export function listAnswer<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new APIErrorResponse(MALFORMED_ANSWER_MESSAGE, undefined, value);
  return value.filter(isRecord) as T[];
}

// A record answer must be an object; anything else fails the query with a clear message.
export function recordAnswer<T>(value: unknown): T {
  if (!isRecord(value)) throw new APIErrorResponse(MALFORMED_ANSWER_MESSAGE, undefined, value);
  return value as T;
}

export { isRecord };
