/*
 * Serves the chat between the parties to a job and each user's support conversation, both kept in
 * the one list `store.messages`. Each request first settles which conversation it means: a job id
 * that passed the access check, or undefined for support. That result selects the messages to read
 * or decides how a new one is filed. Records are stored once, and the fields that depend on the
 * reader are worked out each time they are served.
 */
import { badRequest, forbidden } from '../http';
import type { Router } from '../router';
import type { StoredMessage } from '../seed/chat';
import { newId, type Store, type StoredUser } from '../store';
import { isPartyTo, jobFor, unreadFor } from './jobAccess';

/**
 * Compared with the string's `length`, so a character outside the basic plane, such as many emoji,
 * counts as two.
 */
const MAX_CONTENT = 4000;
// As many photos as the composer holds.
const MAX_ATTACHMENTS = 10;

/**
 * Kept inside the message as it was on sending. A missing first or last name leaves no stray
 * space: 'Ann' without a last name gives 'Ann'.
 */
const summaryOf = (user: StoredUser) => ({
  _id: user._id,
  name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(),
  ...(typeof user.profileImage === 'string' ? { profileImage: user.profileImage } : {}),
});

/**
 * With a job id the user is not looked at, so callers must have checked access to the job first.
 * Without one, only messages filed under this user's own support conversation match.
 */
const inConversation = (message: StoredMessage, jobId: string | undefined, userId: string) =>
  jobId ? message.job === jobId : !message.job && message.supportFor === userId;

function serveMessage(message: StoredMessage, userId: string) {
  // Who has read a message and whose support conversation it is in stay on the server.
  const { readBy: _readBy, supportFor: _supportFor, ...record } = message;
  return { ...record, isMe: message.user?._id === userId };
}

// A message's photos are the sender's own uploads, kept as full records so every reader gets their
// addresses, as the other stored files are.
function ownAttachments(store: Store, user: StoredUser, ids: string[]): Record<string, unknown>[] {
  // The first bad id throws and ends the whole request. An id given twice yields two records.
  return ids.map((id) => {
    const stored = store.files.attachments.get(id);
    if (!stored) throw badRequest('Unknown attachment', ['attachments']);
    if (stored.ownerId !== user._id) throw forbidden('You cannot attach this file');
    return { _id: stored._id, name: stored.name, url: stored.url };
  });
}

// An administrator reads the chat of any job but writes only in their own conversations.
function conversationOf(store: Store, user: StoredUser, jobId: unknown, writing = false): string | undefined {
  // A missing or empty id means the support conversation; null is neither and is refused as not
  // being text.
  if (jobId === undefined || jobId === '') return undefined;
  if (typeof jobId !== 'string') throw badRequest('jobId must be text', ['jobId']);
  const job = jobFor(store, user, jobId, true);
  // Applies to writing only, so a reader who passed the access check above need not be a party.
  if (writing && !isPartyTo(job, user._id)) throw forbidden('An administrator can read the chat of a job, not write in it');
  return job._id;
}

export function registerChatRoutes(router: Router): void {
  // The support conversation comes first; its job has no id.
  router.get('/v1/communication/summary', ({ store, user }) => {
    // Jobs with a closed chat are left out of the list, whatever unread messages they hold.
    const jobs = [...store.jobs.values()].filter((job) => isPartyTo(job, user._id) && !job.chatDisabled);
    return [
      { job: {}, pendingMessages: unreadFor(store, user._id, { supportFor: user._id }) },
      ...jobs.map((job) => ({
        job: {
          _id: job._id,
          scheduledTime: job.scheduledTime,
          category: job.category,
          customer: { name: job.customer.name, profileImage: job.customer.profileImage },
          contractor: { name: job.contractor?.name, profileImage: job.contractor?.profileImage },
        },
        pendingMessages: unreadFor(store, user._id, { job: job._id }),
      })),
    ];
  });

  // Reading a conversation marks it read for the reader.
  router.get('/v1/communication/messages', ({ store, user, req }) => {
    const jobId = conversationOf(store, user, req.data.jobId);
    const messages = store.messages.filter((message) => inConversation(message, jobId, user._id));
    // Changes the stored messages themselves. The test keeps a reader's id from being added twice
    // when the conversation is read again.
    for (const message of messages) if (!message.readBy.includes(user._id)) message.readBy.push(user._id);
    // Messages with the same time keep their stored order, since the sort is stable.
    const newestFirst = messages.slice().sort((a, b) => Date.parse(b.time) - Date.parse(a.time));
    // The whole conversation goes out in one answer, so nothing remains to be fetched.
    return { remaining: 0, messages: newestFirst.map((message) => serveMessage(message, user._id)) };
  });

  router.post('/v1/communication/messages', ({ store, user, req }) => {
    const jobId = conversationOf(store, user, req.data.jobId, true);
    // Only posting is stopped here; the read route has no such check. Support has no job and so
    // cannot be closed this way.
    if (jobId && store.jobs.get(jobId)?.chatDisabled) throw forbidden('The chat of this job is closed');
    // Missing and null content both count as empty text, which is allowed when a photo comes with
    // it.
    const content = req.data.content ?? '';
    if (typeof content !== 'string') throw badRequest('The message must be text', ['content']);
    const attachments = req.data.attachments ?? [];
    if (!Array.isArray(attachments) || attachments.some((id) => typeof id !== 'string')) throw badRequest('Attachments must be a list of ids', ['attachments']);
    if (attachments.length > MAX_ATTACHMENTS) throw badRequest(`At most ${MAX_ATTACHMENTS} attachments per message`, ['attachments']);
    // Text of spaces only is a message as typed; only nothing at all is refused.
    if (content === '' && attachments.length === 0) throw badRequest('Write a message or attach a photo', ['content']);
    if (content.length > MAX_CONTENT) throw badRequest('The message is too long', ['content']);
    // Looked up before the message is built, so an unknown or foreign file throws while nothing is
    // stored yet.
    const records = ownAttachments(store, user, attachments as string[]);
    // A message carries either a job or a support user, never both, and `inConversation` relies on
    // that. The sender counts as having read it.
    const message: StoredMessage = {
      _id: newId(store, 'm-'),
      ...(jobId ? { job: jobId } : { supportFor: user._id }),
      user: summaryOf(user),
      content,
      attachments: records,
      time: new Date(store.now()).toISOString(),
      source: 'APP',
      readBy: [user._id],
    };
    store.messages.push(message);
    return serveMessage(message, user._id);
  });
}
