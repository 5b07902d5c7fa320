import { DateTime } from 'luxon';

import type { FreeWindowsByDay } from '@/core/data/availability/availabilityTypes';

const HOUR_MS = 3_600_000;
export const UNASSIGN_OFFER_AFTER_GREYED_DAYS = 10;

/** The local day key of an instant; none for an empty or unreadable time. */
export function dayKeyOf(time: string | Date | undefined | null): string | undefined {
  if (!time) return undefined;
  const local = typeof time === 'string' ? DateTime.fromISO(time) : DateTime.fromJSDate(time);
  return local.isValid ? (local.toISODate() ?? undefined) : undefined;
}

export type ProposalInput = {
  formTime: string | undefined;
  now: DateTime;
  windows: FreeWindowsByDay;
  viewerIsCustomer: boolean;
  contractorId: string | undefined;
};

// The start the sheet shows, checks and sends: at least an hour ahead, never in the first hour of a
// day, on the half-hour grid. A customer whose chosen day is fully booked is moved to the first
// free window.
export function proposedTime({ formTime, now, windows, viewerIsCustomer, contractorId }: ProposalInput): DateTime | null {
  const day = dayKeyOf(formTime);
  if (!day || !formTime) return null;
  let base = DateTime.fromISO(formTime);
  const listed = windows[day];
  if (viewerIsCustomer && contractorId && Array.isArray(listed) && listed.length === 0) {
    const firstFree = Object.values(windows).find((list) => list.length > 0)?.[0];
    if (firstFree) base = DateTime.fromISO(firstFree.start);
  }
  let proposal = base.minus({ milliseconds: HOUR_MS }) < now ? now.plus({ milliseconds: HOUR_MS }) : base;
  if (!proposal.minus({ milliseconds: HOUR_MS }).hasSame(proposal, 'day')) proposal = proposal.set({ hour: 9, minute: 0, second: 0, millisecond: 0 });
  return proposal.set({ minute: proposal.minute < 30 ? 0 : 30, second: 0, millisecond: 0 });
}

/** Days the contractor cannot take at all: listed with no window. */
export function greyedDays(windows: FreeWindowsByDay, bound: boolean): string[] {
  if (!bound) return [];
  return Object.entries(windows)
    .filter(([, list]) => Array.isArray(list) && list.length === 0)
    .map(([day]) => day);
}

/** The earliest and latest start on the chosen day, only while bound and the day has a window. */
export function timeBounds(windows: FreeWindowsByDay, day: string | undefined, bound: boolean): { min?: Date; max?: Date } {
  const list = bound && day ? windows[day] : undefined;
  if (!list || list.length === 0) return {};
  return { min: new Date(list[0].start), max: new Date(list[list.length - 1].end) };
}

/** The chosen day's first free start, when bound and the day has one. */
export function firstWindowStart(windows: FreeWindowsByDay, day: string | undefined, bound: boolean): string | undefined {
  const list = bound && day ? windows[day] : undefined;
  return list && list.length > 0 ? list[0].start : undefined;
}

/** A day picked in the strip at the proposal's clock time (its midnight without one). */
export function pickedDay(day: Date, proposal: DateTime | null): string {
  const local = DateTime.fromJSDate(day).startOf('day');
  const moved = proposal ? local.set({ hour: proposal.hour, minute: proposal.minute, second: 0, millisecond: 0 }) : local;
  return moved.toISO() ?? '';
}

/** Day keys as the strip's disabled days: the local midnight of each. */
export function dayKeysToDates(days: readonly string[]): Date[] {
  return days.map((day) => DateTime.fromISO(day).startOf('day').toJSDate());
}
