export { handleBackgroundNotificationEvent, sendDeferredApproval } from './handleBackgroundNotificationEvent';
export { chatMessageOf, handleDataMessageWith, type DataMessage, type DataMessageContext } from './handleDataMessage';
export { hasPermission } from './hasPermission';
export { onMessageReceived } from './onMessageReceived';
export { pushDataOf } from './pushDataOf';
export { registerAppToken, subscribeTokenRefresh } from './registerAppToken';
export { useNotification } from './useNotification';
