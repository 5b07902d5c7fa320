import { badRequest, forbidden, notFound } from '../http';
import { timeField } from '../validate';
import type { StoredJob } from '../seed/jobs';
import type { Store, StoredUser } from '../store';

export const CONTRACTOR_SCOPES = new Set(['contractor', 'business-contractor', 'unverified-contractor']);

export const isContractor = (user: StoredUser) => CONTRACTOR_SCOPES.has(user.scope);

export const isAdmin = (user: StoredUser) => user.scope === 'admin';

// What an administrator may do to any job: cancel it or skip a visit. A new time, another worker,
// extensions and tasks stay with the job's own people.
export const ADMIN_JOB_ACTIONS: ReadonlySet<string> = new Set(['CANCEL', 'SKIP']);

export const isCustomerOf = (job: StoredJob, userId: string) => job.customer._id === userId;

export const isContractorOf = (job: StoredJob, userId: string) =>
  job.contractor?._id === userId || job.contractors.some((member) => member._id === userId);

// A job belongs to its customer and to everyone working it.
export const isPartyTo = (job: StoredJob, userId: string) => isCustomerOf(job, userId) || isContractorOf(job, userId);

export function requireText(data: Record<string, unknown>, key: string, label = key): string {
  const value = data[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${label} is required`, [key]);
  return value;
}

// An ISO date and time within the years the service can plan for (see validate.ts).
export function requireTime(data: Record<string, unknown>, key: string, label = key): string {
  requireText(data, key, label);
  return (timeField(data, key, { label }) as { text: string }).text;
}

// The job of a request by one of its people; with `adminMay`, an administrator reaches any job too.
export function jobFor(store: Store, user: StoredUser, jobId: string | undefined, adminMay = false): StoredJob {
  if (!jobId) throw badRequest('jobId is required', ['jobId']);
  const job = store.jobs.get(jobId);
  if (!job) throw notFound('Job not found');
  if (!isPartyTo(job, user._id) && !(adminMay && isAdmin(user))) throw forbidden('You do not have access to this job');
  return job;
}

// The job of a job action: an administrator may cancel any job or skip its visit, nothing else.
export function jobForAction(store: Store, user: StoredUser, jobId: string | undefined, action: string): StoredJob {
  const job = jobFor(store, user, jobId, isAdmin(user));
  if (isAdmin(user) && !ADMIN_JOB_ACTIONS.has(action)) throw forbidden('An administrator can cancel a job or skip a visit, nothing else');
  return job;
}

export function unreadFor(store: Store, userId: string, conversation: { job?: string; supportFor?: string }): number {
  return store.messages.filter(
    (message) =>
      (conversation.job ? message.job === conversation.job : message.supportFor === conversation.supportFor && !message.job) &&
      message.user?._id !== userId &&
      !message.readBy.includes(userId),
  ).length;
}

// The job as its reader gets it: the server-only fields stay behind, the unread count is the reader's.
export function serveJob(store: Store, job: StoredJob, userId: string): Record<string, unknown> {
  const { neighborhood: _neighborhood, ...record } = job;
  return { ...record, pendingMessages: unreadFor(store, userId, { job: job._id }) };
}
