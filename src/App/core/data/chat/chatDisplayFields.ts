import { isRecord } from '../isRecord';
import type { ChatMessage, ChatMessagePage, ChatMessageRecord } from './chatTypes';

export const BUNCH_GAP_MS = 180_000;

// Newest first in, newest first out. A message starts a bunch when it is the oldest or comes at
// least three minutes after the one before it; the name shows when the sender changes.
export function withDisplayFields(page: ChatMessagePage | undefined): ChatMessage[] {
  const messages: ChatMessageRecord[] = isRecord(page) && Array.isArray(page.messages) ? page.messages.filter(isRecord) : [];
  return messages.map((message, index) => {
    const before = messages[index + 1];
    const gap = before ? Date.parse(String(message.time)) - Date.parse(String(before.time)) : NaN;
    return {
      ...message,
      // An unreadable time also starts a bunch.
      isFirstOfBunch: !before || !(gap < BUNCH_GAP_MS),
      showName: before?.user?._id !== message.user?._id,
    };
  });
}
