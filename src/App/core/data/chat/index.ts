export * from './chatTypes';
export { getChatMessages, getChatSummary, sendMessage } from './chatRequests';
export { chatKeys } from './chatKeys';
export { BUNCH_GAP_MS, withDisplayFields } from './chatDisplayFields';
export { newMessage } from './newMessage';
export { isSupportEntry, supportConversation } from './supportConversation';
export { useChatMessages } from './useChatMessages';
export { useChatMessagesSummary } from './useChatMessagesSummary';
export { useSendChatMessage } from './useSendChatMessage';
