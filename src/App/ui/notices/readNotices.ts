import { hashCode } from './hashCode';
import { isNoticeType, type NoticeEntry } from './noticeTypes';
import { isRecord } from '@/core/data/isRecord';

const absent = (value: unknown) => value === undefined || value === null;
const optionalText = (value: unknown) => absent(value) || typeof value === 'string';

/** One notice read from a record, or null when the record cannot be read. */
export function readNotice(element: unknown): NoticeEntry | null {
  if (!isRecord(element)) return null;
  const { id, message, alwaysVisible, cta, deeplink, type } = element;
  if (absent(id) && absent(message)) return null;
  if (!absent(id) && typeof id !== 'string' && typeof id !== 'number') return null;
  // texts only, so a notice never draws a value it cannot show
  if (!optionalText(message) || !optionalText(cta) || !optionalText(deeplink)) return null;
  return {
    id: absent(id) ? hashCode(message as string) : (id as string | number),
    message: (message ?? undefined) as string | undefined,
    alwaysVisible: absent(alwaysVisible) ? false : Boolean(alwaysVisible),
    cta: (cta ?? undefined) as string | undefined,
    deeplink: (deeplink ?? undefined) as string | undefined,
    type: isNoticeType(type) ? type : 'info',
  };
}

/** The remote list "NOTICES": all of its elements, or none when the text or any element cannot be read. */
export function readRemoteNotices(text: string): NoticeEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: NoticeEntry[] = [];
  for (const element of parsed) {
    const entry = readNotice(element);
    if (!entry) return [];
    entries.push(entry);
  }
  return entries;
}

/** The user's own notices as the record carries them; elements that cannot be shown are left out. */
export function readUserNotices(notices: unknown): NoticeEntry[] {
  if (!Array.isArray(notices)) return [];
  return notices.map(readNotice).filter((entry): entry is NoticeEntry => entry !== null);
}
