/*
 * Decides what the order screen shows and offers, from the job, the viewer's role flags and the
 * current time. The functions change nothing they are given and accept an undefined job, so the
 * screen can call them while it is still loading. jobButtons combines most of the others:
 * openForChanges and openPayType decide on the contractor's extra requests, and ownReviewMissing
 * sets a colour.
 */
import type { Job } from '@/core/data/jobs/jobTypes';
import type { CostType } from '@/core/enums/domain';
import type { IconName } from '@/ui/icons/Icon';
import type { ColorName } from '@/ui/theme/Variables';

import type { CrewMember } from './ContractorIcon';

/**
 * Both flags may be absent; such a viewer is treated as an administrator.
 */
export type Viewer = { isCustomer?: boolean; isContractor?: boolean };

const GRACE_MS = 7_200_000;
const OPEN_STATES = new Set(['SCHEDULED', 'ON-GOING', 'COMPLETED']);

export const isCancelled = (job: Job | undefined) => job?.state === 'CANCELLED';

/**
 * Undefined means either a state outside OPEN_STATES, such as ON-HOLD, or a job without a pay
 * type. Callers treat both as closed.
 */
export function openPayType(job: Job | undefined): CostType | undefined {
  return job?.state && OPEN_STATES.has(job.state) ? job.payType : undefined;
}

// The contractor may still ask for more until two hours after the planned end.
export function openForChanges(job: Job | undefined, now: number): boolean {
  if (!job || !openPayType(job)) return false;
  const end = Date.parse(job.scheduledTimeEnd ?? '');
  // A missing or unreadable end parses to NaN and closes the job. With now at 12:00 the limit is
  // 10:00: an end at 11:00 is open, an end at exactly 10:00 is not.
  return !Number.isNaN(end) && end > now - GRACE_MS;
}

export function ownReviewMissing(job: Job | undefined, viewer: Viewer): boolean {
  return (Boolean(viewer.isCustomer) && !job?.customerReview) || (Boolean(viewer.isContractor) && !job?.contractorReview);
}

export const totalLabel = (viewer: Viewer) => (viewer.isCustomer ? 'Total Cost' : 'Total Income');

/**
 * The key tells the kinds apart: route for the chat, sheet for the rest. Sheets that need more
 * than a plain job id have their own member, so pressButton can pass each the right data.
 */
export type JobButton =
  | { label: string; icon: IconName; color: ColorName; sheet: 'JOB_GUIDE' | 'JOB_REVIEW' | 'JOB_RESCHEDULE' | 'JOB_ADDON_REQUEST' }
  | { label: string; icon: IconName; color: ColorName; sheet: 'JOB_EXTEND_REQUEST' }
  | { label: string; icon: IconName; color: ColorName; sheet: 'JOB_QUICK_BOOK' }
  | { label: string; icon: IconName; color: ColorName; route: 'Chat' };

// The button row, in its order; a cancelled job has none.
export function jobButtons(job: Job | undefined, viewer: Viewer, now: number = Date.now()): JobButton[] {
  if (!job || isCancelled(job)) return [];
  const buttons: JobButton[] = [];
  const contractor = Boolean(viewer.isContractor);
  // Anything but a number counts as no messages.
  const pending = typeof job.pendingMessages === 'number' ? job.pendingMessages : 0;
  const open = openForChanges(job, now);
  const payType = openPayType(job);
  if (contractor) buttons.push({ label: 'Instructions', icon: 'MenuBoard', color: 'accent', sheet: 'JOB_GUIDE' });
  // The button stays after the review is given; only its colour drops from primary to outline.
  if (job.state === 'COMPLETED')
    buttons.push({ label: 'Review Job', icon: 'Star1', color: ownReviewMissing(job, viewer) ? 'primary' : 'outline', sheet: 'JOB_REVIEW' });
  // Unread messages come first, so a closed chat with 3 pending is still primary and reads "Chat
  // (3 NEW)".
  buttons.push({
    label: pending > 0 ? `Chat (${pending} NEW)` : 'Chat',
    icon: 'Message',
    color: pending > 0 ? 'primary' : job.chatDisabled ? 'outline' : 'accent',
    route: 'Chat',
  });
  if (job.state === 'SCHEDULED') buttons.push({ label: 'Reschedule', icon: 'CalendarEdit', color: 'accent', sheet: 'JOB_RESCHEDULE' });
  // Hourly jobs are extended and flat ones get add-ons; as a job has one pay type, at most one of
  // these two buttons appears.
  if (contractor && open && payType === 'TIME') buttons.push({ label: 'Extend', icon: 'Timer1', color: 'primary', sheet: 'JOB_EXTEND_REQUEST' });
  if (contractor && open && payType === 'FLAT') buttons.push({ label: 'Add Add-On', icon: 'Add', color: 'primary', sheet: 'JOB_ADDON_REQUEST' });
  if (job.state === 'COMPLETED' && viewer.isCustomer) buttons.push({ label: 'Rebook', icon: 'RepeateOne', color: 'accent', sheet: 'JOB_QUICK_BOOK' });
  return buttons;
}

// Each contractor with the role the job gives them.
export function crewEntries(job: Pick<Job, 'contractors' | 'userRoles'> | undefined): CrewMember[] {
  // The first entry naming the member decides the role. It is written after the spread, so it
  // replaces a role the member may carry, and the job's own objects stay unchanged.
  const roles = Array.isArray(job?.userRoles) ? job.userRoles : [];
  return (Array.isArray(job?.contractors) ? job.contractors : []).map((member) => ({
    ...member,
    role: roles.find((entry) => entry.user === member._id)?.role,
  }));
}

// The add-on tiles for everyone but a contractor of a job with a task list, who gets the list instead.
export function showsAddOns(job: Job | undefined, viewer: Viewer): boolean {
  // With both lists present, a contractor gets false here and true from showsTaskList; a customer
  // gets the reverse.
  return Array.isArray(job?.addOns) && (!Array.isArray(job?.taskList) || !viewer.isContractor);
}

export function showsTaskList(job: Job | undefined, viewer: Viewer): boolean {
  return Array.isArray(job?.taskList) && Boolean(viewer.isContractor);
}
