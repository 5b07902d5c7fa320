/**
 * The data of one push message: a flat map of texts. The server sends every field in the data
 * part; nothing is read from anywhere else.
 */
export type PushData = {
  type?: string;
  title?: string;
  body?: string;
  notifee?: string;
  channel?: string;
  event?: string;
  action?: string;
  jobId?: string;
  extensionRequestId?: string;
  transactionId?: string;
  path?: string;
  user?: string;
  content?: string;
  attachments?: string;
  date?: string;
  [field: string]: string | undefined;
};
