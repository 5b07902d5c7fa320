export * from './noticeTypes';
export { hashCode } from './hashCode';
export { readNotice, readRemoteNotices, readUserNotices } from './readNotices';
export { dismissNotice, isNoticeDismissed, DISMISSED_NOTICES_LIMIT } from './dismissedNotices';
export { useNotices } from './useNotices';
export { Notice, type NoticeProps } from './Notice';
export { Notices } from './Notices';
export { NotificationNotice } from './NotificationNotice';
