import { useMemo } from 'react';

import { useUser } from '@/core/session/useUser';
import { getValue } from '@/core/version/useVersion';

import type { NoticeEntry } from './noticeTypes';
import { readRemoteNotices, readUserNotices } from './readNotices';

function remoteNoticesText(): string {
  try {
    return getValue('NOTICES').asString();
  } catch {
    return '[]';
  }
}

/** The app-wide notices: the signed-in user's own, then those of the remote configuration. */
export function useNotices(): NoticeEntry[] {
  const { user } = useUser();
  // read on every render, parsed again only when the text changes
  const text = remoteNoticesText();
  const remote = useMemo(() => readRemoteNotices(text), [text]);
  const own = useMemo(() => readUserNotices(user?.notices), [user?.notices]);
  return useMemo(() => [...own, ...remote], [own, remote]);
}
