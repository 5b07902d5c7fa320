import { DateTime } from 'luxon';

import type { FreeWindowsByDay } from '@/core/data/availability/availabilityTypes';
import type { Job, JobRequestBody } from '@/core/data/jobs/jobTypes';
import type { OrderType, TimeInDay } from '@/core/enums/domain';

import type { QuickBookFormValues, QuickBookLocation } from './QuickBookFormValues';

export type StartCandidate = { start: string; end: string };

const STARTS_PER_WINDOW = 12;
const STRIP_DAYS = 40;

const local = (time: DateTime) => time.toISO() ?? '';

/** The free-window request's range: two hours to three weeks from `now`, with the local offset. */
export function availabilityWindow(now: DateTime): { start: string; end: string } {
  return { start: local(now.plus({ hours: 2 })), end: local(now.plus({ weeks: 3 })) };
}

/** Whole-hour starts from each window's own start at which the visit ends strictly inside it. */
export function startCandidates(windows: FreeWindowsByDay, scheduledTime: string, durationMs: number): StartCandidate[] {
  const list = windows[scheduledTime.split('T')[0]];
  if (!Array.isArray(list)) return [];
  const candidates: StartCandidate[] = [];
  for (const window of list) {
    const opens = DateTime.fromISO(window.start);
    const closes = DateTime.fromISO(window.end);
    if (!opens.isValid || !closes.isValid) continue;
    for (let hour = 0; hour < STARTS_PER_WINDOW; hour++) {
      const start = opens.plus({ hours: hour });
      const end = start.plus({ milliseconds: durationMs });
      if (closes.toMillis() > end.toMillis()) candidates.push({ start: local(start), end: local(end) });
    }
  }
  return candidates;
}

/** Days of the 40-day strip without a free window, as their local midnights. */
export function disabledDays(windows: FreeWindowsByDay, now: DateTime): Date[] {
  const days: Date[] = [];
  for (let offset = 0; offset < STRIP_DAYS; offset++) {
    const day = now.startOf('day').plus({ days: offset });
    const list = windows[day.toISODate() ?? ''];
    if (!Array.isArray(list) || list.length === 0) days.push(day.toJSDate());
  }
  return days;
}

/** A picked day at the clock time of the current start, with the local offset. */
export function onPickedDay(day: Date, scheduledTime: string): string {
  const current = DateTime.fromISO(scheduledTime);
  const picked = DateTime.fromJSDate(day).startOf('day');
  return local(current.isValid ? picked.set({ hour: current.hour, minute: current.minute }) : picked);
}

/** Two days ahead of `now` at 09:00 local time. */
export function defaultStart(now: DateTime): string {
  return local(now.plus({ days: 2 }).set({ hour: 9, minute: 0, second: 0, millisecond: 0 }));
}

const num = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The form's values taken from a job to book again; `timeInDay` is kept from before. */
export function prefillValues(job: Job, now: DateTime, timeInDay: string): QuickBookFormValues {
  const booked = DateTime.fromISO(job.scheduledTime ?? '');
  const start = now.plus({ days: 2 }).set({ hour: booked.isValid ? booked.hour : 9, minute: booked.isValid ? booked.minute : 0, second: 0, millisecond: 0 });
  const locations: QuickBookLocation[] = (job.locations ?? []).map((location) => ({
    type: location.type ?? '',
    lat: num(location.lat),
    long: num(location.long),
    address: location.address ?? '',
  }));
  return {
    comment: job.comment ?? '',
    locations,
    attachments: (job.attachments ?? []) as QuickBookFormValues['attachments'],
    optionalCost: job.optionalCost,
    addOns: (job.addOns ?? []).map((addOn) => ({ name: addOn.name, quantity: addOn.quantity ?? 1 })),
    scheduledTime: local(start),
    contractors: (job.contractors ?? []).map((member) => member._id ?? ''),
    estimatedDurationMs: job.estimatedDurationMs ?? 0,
    category: job.category ?? '',
    orderType: job.orderType ?? 'ONE-TIME',
    orderTypeNumber: job.orderTypeNumber ?? 1,
    timeInDay,
  };
}

/** The quote request from the form's values as held. */
export function quickBookRequest(values: QuickBookFormValues): JobRequestBody {
  const contractorId = values.contractors[0];
  return {
    category: values.category,
    locations: values.locations.map((location) => ({ type: location.type, lat: num(location.lat), long: num(location.long), address: location.address })),
    scheduledTime: values.scheduledTime,
    comment: values.comment,
    orderTypeNumber: values.orderTypeNumber,
    attachments: values.attachments.map((attachment) => attachment._id).filter((id): id is string => typeof id === 'string'),
    ...(contractorId ? { contractorId } : {}),
    orderType: values.orderType as OrderType,
    timeInDay: values.timeInDay as TimeInDay,
    optionalCost: values.optionalCost,
    addOns: values.addOns,
    estimatedDurationMs: values.estimatedDurationMs,
  };
}
