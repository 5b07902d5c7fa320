export { BANNER_AUTO_HIDE_MS, closeNotification, Notification, NotificationRef, openNotification } from './Notification';
export type { NotificationHandle, NotificationOptions } from './Notification';
export { PopdownTop } from './PopdownTop';
export {
  POPUP_AUTO_DISMISS_MS,
  POPUP_MESSAGE_TYPES,
  PopupMessageConsumer,
  PopupMessageContext,
  PopupMessageProvider,
  usePopupMessage,
} from './PopupMessageContext';
export type { PopupMessage, PopupMessageContextValue, PopupMessageType } from './PopupMessageContext';
export { PopupAnimation } from './PopupAnimation';
