import { getLocalValue, LocalStorageKeys, setLocalValue } from '@/core/storage/localStorage';
import { logError } from '@/core/telemetry/logging';

import type { NoticeId } from './noticeTypes';

// Past this many ids the next dismissal starts the list afresh.
export const DISMISSED_NOTICES_LIMIT = 10;

/** Whether the stored list holds the id (same kind and value); an unreadable list holds nothing. */
export async function isNoticeDismissed(id: NoticeId): Promise<boolean> {
  try {
    const text = await getLocalValue(LocalStorageKeys.DISMISSED_NOTICES);
    if (!text) return false;
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.some((stored) => stored === id);
  } catch {
    return false;
  }
}

/** Adds the id to the stored list; a failure is logged and stores nothing. */
export async function dismissNotice(id: NoticeId): Promise<void> {
  try {
    const text = await getLocalValue(LocalStorageKeys.DISMISSED_NOTICES);
    const list: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(list)) throw new Error('The dismissed notices are not a list');
    const base = list.length > DISMISSED_NOTICES_LIMIT ? [] : list;
    await setLocalValue(LocalStorageKeys.DISMISSED_NOTICES, JSON.stringify([...base, id]));
  } catch (error) {
    await logError('Notice Error', { error });
  }
}
