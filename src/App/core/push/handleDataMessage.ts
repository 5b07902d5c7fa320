/*
 * Turns one push message into in-app effects: an optional banner, then a popup, a cache change or
 * a session callback chosen by the message's channel and event. The raw data is first narrowed to
 * known text fields, and the later steps read only that result. Job updates branch once more on
 * their action, and chat messages have their JSON fields parsed and checked before they enter the
 * cache. Steps run one after another and errors are not caught, so a failing step skips the rest
 * and rejects to the caller.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { businessKeys } from '@/core/data/business/businessKeys';
import { isRecord } from '@/core/data/isRecord';
import type { ChatMessageRecord } from '@/core/data/chat/chatTypes';
import { newMessage } from '@/core/data/chat/newMessage';
import type { AttachmentRecord, JobPatch, UserSummary } from '@/core/data/jobs/jobTypes';
import { jobKeys } from '@/core/data/jobs/jobKeys';
import { jobUpdate } from '@/core/data/jobs/jobUpdate';
import { offerKeys } from '@/core/data/offers/offerKeys';
import { transactionKeys } from '@/core/data/transactions/transactionKeys';
import { isHiddenNotification } from '@/core/location/isLocationNotification';
import { navigate } from '@/core/navigation/navigationRef';
import type { PushData } from '@/core/notifications/PushData';
import { openNotification } from '@/ui/overlays/Notification';
import type { PopupMessage } from '@/ui/overlays/PopupMessageContext';

import { pushDataOf } from './pushDataOf';

export type DataMessageContext = {
  client: QueryClient;
  // Decides which completion popup is shown; no user counts as a customer.
  isContractor: boolean;
  showPopup: (popup: PopupMessage) => void;
  logout: () => Promise<void>;
  refetch: () => Promise<void>;
};

/**
 * The payload is typed unknown because it comes from outside the app; pushDataOf narrows it before
 * a field is read.
 */
export type DataMessage = { data?: unknown } | null | undefined;

// A JSON text field of a chat push; a malformed or mistyped value counts as absent.
function parseJson<T>(text: string | undefined, accept: (value: unknown) => boolean): T | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // The cast to T rests entirely on the accept check, so a caller must pass a check that really
    // covers T.
    return accept(value) ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Only undefined counts as missing. A JSON null is neither undefined nor a string, so
 * {"name":null} makes the whole record fail.
 */
const optionalText = (record: Record<string, unknown>, key: string) => record[key] === undefined || typeof record[key] === 'string';

// A sender: its id, name and picture, where given, are texts.
const isUserSummary = (value: unknown): value is UserSummary =>
  isRecord(value) && optionalText(value, '_id') && optionalText(value, 'name') && optionalText(value, 'profileImage');

// An attachment has a text id; its addresses, where given, are texts.
const isAttachmentRecord = (value: unknown): value is AttachmentRecord =>
  isRecord(value) && typeof value._id === 'string' && optionalText(value, 'url') && optionalText(value, 'uri') && optionalText(value, 'name');

/**
 * Builds the chat record from a push, setting only the fields that arrived, so absent ones have no
 * key at all. Date becomes time, and an empty content string is kept because it is compared with
 * undefined.
 */
export function chatMessageOf(data: PushData): ChatMessageRecord {
  const user = parseJson<UserSummary>(data.user, isUserSummary);
  // All or nothing: one bad entry drops the whole list, while an empty array passes and is kept.
  const attachments = parseJson<AttachmentRecord[]>(data.attachments, (value) => Array.isArray(value) && value.every(isAttachmentRecord));
  const message: ChatMessageRecord = {};
  if (user) message.user = user;
  if (data.content !== undefined) message.content = data.content;
  if (attachments) message.attachments = attachments;
  if (data.date !== undefined) message.time = data.date;
  return message;
}

/**
 * Returns a press handler instead of navigating at once, so the job id is fixed when the banner or
 * popup is created.
 */
const openJob = (jobId: string) => () => navigate('OrderDetails', { jobId });

/** The in-app handling of one push message: banner, then the cache by channel and event. */
export async function handleDataMessageWith(context: DataMessageContext, message: DataMessage): Promise<void> {
  const { client } = context;
  const data = pushDataOf(message?.data);
  const jobId = data.jobId ?? '';
  const invalidate = (queryKey: QueryKey) => client.invalidateQueries({ queryKey });
  // Binds the job id and client, so callers name only the fields that change. The cached job is
  // edited without a request.
  const patch = (fields: Omit<JobPatch, '_id'>) => jobUpdate({ _id: jobId, ...fields }, client);

  // The ?? operator falls through only for a missing title, so an empty title suppresses the
  // banner even when there is a body.
  const headline = data.title ?? data.body;
  if (headline && !isHiddenNotification(data)) openNotification({ title: data.title ?? '', body: data.body, autoHide: true });

  // Missing parts become the text undefined, so a message without channel and event gives
  // "undefined/undefined" and ends in the default case.
  switch (`${data.channel}/${data.event}`) {
    case 'booking/new':
      // Shown before the awaits, because an invalidation resolves only after active queries have
      // refetched and the popup would otherwise wait for the network.
      context.showPopup({ type: 'ContractorBookedJob', message: 'You have received a new booking.', onPress: openJob(jobId) });
      await invalidate(jobKeys.all);
      // Needed besides jobKeys.all, which covers the lists but not the entry of a single job.
      await invalidate(jobKeys.job(jobId));
      await invalidate(transactionKeys.all);
      return;
    case 'booking/update':
      await invalidate(jobKeys.job(jobId));
      return;
    case 'booking/new_request':
      await invalidate(offerKeys.all);
      return;
    case 'job/update':
      // Returning the promise keeps failures of the job update visible to the caller.
      return handleJobUpdate(context, data, jobId, invalidate, patch);
    case 'communication/message':
      newMessage(jobId, chatMessageOf(data), client);
      return;
    case 'payout/new':
    case 'payout/update':
      await invalidate(transactionKeys.all);
      return;
    case 'business/update_info':
      await invalidate(businessKeys.self);
      return;
    case 'user/logout':
      await context.logout();
      return;
    case 'user/suspended':
    case 'user/refresh':
      await context.refetch();
      return;
    default:
      // "business" "new_request" and "update_members", and anything else: the banner alone.
      return;
  }
}

/**
 * START, PAUSE and END imply the job's new state and timer, so they patch the cache directly. The
 * extension actions do not give the new job values here, so they mark the job stale and let it be
 * fetched again.
 */
async function handleJobUpdate(
  context: DataMessageContext,
  data: PushData,
  jobId: string,
  invalidate: (queryKey: QueryKey) => Promise<void>,
  patch: (fields: Omit<JobPatch, '_id'>) => void,
): Promise<void> {
  switch (data.action) {
    case 'START':
      // Opened after the general banner of the same message, so this one, with its press handler,
      // comes last.
      openNotification({ title: 'Job Started', autoHide: true, onPress: openJob(jobId) });
      patch({ state: 'ON-GOING', timer: true });
      return;
    case 'PAUSE':
      openNotification({ title: 'Job paused', autoHide: true, onPress: openJob(jobId) });
      patch({ state: 'ON-GOING', timer: false });
      return;
    case 'END':
      context.showPopup({
        type: context.isContractor ? 'ContractorCompletedJobPopup' : 'CustomerCompletedJobPopup',
        message: 'Job has been completed.',
      });
      patch({ state: 'COMPLETED', timer: false });
      return;
    case 'EXTENDED':
    case 'REQUEST-ACCEPTED':
      context.showPopup({ type: 'JobExtensionSuccessful', message: 'Job has been extended. You may continue.', onPress: openJob(jobId) });
      await invalidate(jobKeys.job(jobId));
      return;
    case 'REQUEST-EXTENSION':
    case 'REQUEST-REJECTED':
      // No popup of its own: the user sees only the general banner, if the message had a title or
      // body.
      await invalidate(jobKeys.job(jobId));
      return;
    default:
      return;
  }
}
