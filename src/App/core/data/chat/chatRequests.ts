/*
 * Sends the chat requests and checks the outer shape of each answer, so a body that is not the
 * expected list or record throws instead of entering the cache. Fields inside a record stay
 * unchecked, and readers must tolerate odd values there.
 */
import { get, post } from '@/core/api/apiClient';

import { listAnswer, recordAnswer } from '../answers';
import type { ChatMessagePage, ChatMessageRecord, ChatSummaryEntry, SendMessageData } from './chatTypes';

const requestSummary = get<unknown>('/v1/communication/summary');
const requestMessages = get<unknown, { jobId?: string }>('/v1/communication/messages');
const requestSend = post<unknown, SendMessageData>('/v1/communication/messages');

export const getChatSummary = async (): Promise<ChatSummaryEntry[]> => listAnswer<ChatSummaryEntry>(await requestSummary());

// Without `jobId`: the support conversation.
export const getChatMessages = async (data: { jobId?: string }): Promise<ChatMessagePage> =>
  recordAnswer<ChatMessagePage>(await requestMessages(data.jobId ? { jobId: data.jobId } : {}));

export const sendMessage = async (data: SendMessageData): Promise<ChatMessageRecord> => recordAnswer<ChatMessageRecord>(await requestSend(data));
