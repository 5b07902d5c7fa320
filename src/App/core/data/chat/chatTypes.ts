import type { AttachmentRecord, Job, UserSummary } from '../jobs/jobTypes';

export type ChatMessageRecord = {
  // Absent on a message that arrived by push.
  _id?: string;
  // Absent on a system line.
  user?: UserSummary;
  content?: string;
  attachments?: AttachmentRecord[];
  time?: string;
  source?: string;
  // Absent for the support conversation.
  job?: string;
  isMe?: boolean;
  isFirstOfBunch?: boolean;
  showName?: boolean;
};

// A message as the chat screens receive it, with its display fields worked out.
export type ChatMessage = ChatMessageRecord & { isFirstOfBunch: boolean; showName: boolean };

export type ChatMessagePage = { remaining: number; messages?: ChatMessageRecord[] };

export type ChatSummaryEntry = {
  job?: Pick<Job, '_id' | 'scheduledTime' | 'category'> & {
    customer?: Pick<UserSummary, 'name' | 'profileImage'>;
    contractor?: Pick<UserSummary, 'name' | 'profileImage'>;
  };
  pendingMessages?: number;
};

export type SendMessageData = { jobId?: string; content: string; attachments?: string[] };
