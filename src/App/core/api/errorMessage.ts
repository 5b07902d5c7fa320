import { isRecord } from '@/core/data/isRecord';

/**
 * The readable message of whatever was thrown or rejected: the message of an error (a request
 * failure included), a text as it is; nothing when there is none to read.
 */
export function errorMessage(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return undefined;
}
