/*
 * Draws a Notice for each entry of useNotices, in order; the key joins the id's kind, value and
 * position, so 1, '1' and repeated ids stay distinct.
 */
import React from 'react';

import { Notice } from './Notice';
import { useNotices } from './useNotices';

export function Notices() {
  const notices = useNotices();
  return (
    <>
      {notices.map((notice, index) => (
        <Notice
          key={`${typeof notice.id}:${notice.id}:${index}`}
          id={notice.id}
          deeplink={notice.deeplink}
          cta={notice.cta}
          alwaysVisible={notice.alwaysVisible}
          type={notice.type}
        >
          {notice.message}
        </Notice>
      ))}
    </>
  );
}
