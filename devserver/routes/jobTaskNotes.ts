/*
 * Validates the free text and photos that come with a task update or a cancellation, for the job
 * routes to store. Task notes are written straight into the task passed in, while a cancellation
 * reason is handed back to the caller.
 */
import { badRequest, forbidden } from '../http';
import type { Store, StoredUser } from '../store';

const MAX_NOTES = 1000;
const MAX_ATTACHMENTS = 10;
const MAX_REASON = 200;

type Task = Record<string, unknown>;

// Checks everything before the task changes: the text, and that every photo is one the contractor
// uploaded or one the task already holds. Photos are stored as full records, so readers get addresses.
export function applyTaskNotes(store: Store, user: StoredUser, task: Task, data: Record<string, unknown>): void {
  // The cast relies on the tasks route, which calls this only when notes is a string.
  const notes = data.notes as string;
  if (notes.length > MAX_NOTES) throw badRequest(`Notes can be at most ${MAX_NOTES} characters`, ['notes']);
  // The list replaces the task's photos, so leaving attachments out clears them.
  const given = data.attachments ?? [];
  if (!Array.isArray(given) || given.some((id) => typeof id !== 'string')) throw badRequest('Attachments must be a list of ids', ['attachments']);
  if (given.length > MAX_ATTACHMENTS) throw badRequest(`At most ${MAX_ATTACHMENTS} photos per task`, ['attachments']);
  const current = new Map(((task.attachments as { _id: string }[] | undefined) ?? []).map((a) => [a._id, a]));
  const records = (given as string[]).map((id) => {
    const kept = current.get(id);
    // Photos already on the task skip the owner check, so one contractor can save notes without
    // losing a colleague's photo.
    if (kept) return kept;
    const stored = store.files.attachments.get(id);
    if (!stored) throw badRequest('Unknown attachment', ['attachments']);
    if (stored.ownerId !== user._id) throw forbidden('You cannot attach this file');
    return { _id: stored._id, name: stored.name, url: stored.url };
  });
  task.notes = notes;
  task.attachments = records;
}

export function cancelReasonOf(data: Record<string, unknown>): string {
  const reason = data.cancelReason;
  // A reason is optional; a missing one becomes empty text, while null is refused.
  if (reason === undefined) return '';
  if (typeof reason !== 'string' || reason.length > MAX_REASON) throw badRequest('The cancellation reason must be a short text', ['cancelReason']);
  return reason;
}
