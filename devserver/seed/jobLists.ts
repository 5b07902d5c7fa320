import { DateTime } from 'luxon';

import type { Store, StoredUser } from '../store';
import { localAt, SERVICE_TIME_ZONE, type StoredShift } from './contractor';
import type { StoredMessage } from './chat';
import type { StoredJob } from './jobs';
import type { Summary } from './people';
import { summaryAccount } from './users';

// Two demo accounts whose jobs spread from two months back to six weeks ahead, so the bookings
// list, its groups and the calendar's months all have something to show. They touch no other account.
export const LISTS_CUSTOMER: Summary = { _id: 'u-lists-customer', name: 'Mona Month' };
export const LISTS_CONTRACTOR: Summary = { _id: 'u-lists-pro', name: 'Omar Outlook' };

const HOUR = 3_600_000;

const account = (summary: Summary, scope: string, phone: string, extra: Partial<StoredUser>): StoredUser => summaryAccount(summary, scope, phone, { rating: 4.9, ...extra });

type Entry = [id: string, days: number, hour: number, state: StoredJob['state'], category: string, assigned?: boolean];

// Days from today at a local hour: yesterday, today (open and finished), tomorrow, the coming week,
// the coming month, beyond it, and the past.
const ENTRIES: Entry[] = [
  ['jl-01', -60, 9, 'COMPLETED', 'Cleaning'],
  ['jl-02', -20, 9, 'CANCELLED', 'Cleaning'],
  ['jl-03', -3, 10, 'COMPLETED', 'Exterior Cleaning'],
  ['jl-04', -1, 15, 'COMPLETED', 'Cleaning'],
  ['jl-05', 0, 7, 'COMPLETED', 'Car Detailing'],
  ['jl-06', 0, 12, 'SCHEDULED', 'Cleaning'],
  ['jl-07', 0, 17, 'SCHEDULED', 'Exterior Cleaning'],
  ['jl-08', 0, 20, 'SCHEDULED', 'Car Detailing'],
  ['jl-09', 1, 10, 'SCHEDULED', 'Cleaning'],
  ['jl-10', 3, 14, 'ON-HOLD', 'Cleaning'],
  ['jl-11', 5, 10, 'SCHEDULED', 'Exterior Cleaning', false],
  ['jl-12', 6, 9, 'SCHEDULED', 'Cleaning'],
  ['jl-13', 12, 11, 'SCHEDULED', 'Car Detailing'],
  ['jl-14', 25, 10, 'SCHEDULED', 'Cleaning'],
  ['jl-15', 45, 10, 'SCHEDULED', 'Cleaning'],
];

function listJob(now: number, [id, days, hour, state, category, assigned = true]: Entry): StoredJob {
  const scheduledTime = localAt(now, days, hour);
  const estimatedDurationMs = 2 * HOUR;
  return {
    _id: id,
    state,
    category,
    optionalCost: 'GENERAL-CLEAN',
    payType: 'TIME',
    orderType: 'ONE-TIME',
    orderTypeNumber: 1,
    totalCost: 12000,
    scheduledTime,
    scheduledTimeEnd: new Date(Date.parse(scheduledTime) + estimatedDurationMs).toISOString(),
    estimatedDurationMs,
    customer: LISTS_CUSTOMER,
    contractor: assigned ? LISTS_CONTRACTOR : {},
    contractors: assigned ? [LISTS_CONTRACTOR] : [],
    userRoles: [],
    locations: [{ type: 'Home Address', lat: '45.5019', long: '-73.5674', address: '1 Rue Sainte-Catherine O, Montreal, QC H3B 1A7, Canada' }],
    addOns: [],
    taskList: [],
    requests: [],
    comment: '',
    attachments: [],
    chatDisabled: false,
    timer: false,
    neighborhood: 'Downtown Montreal',
  };
}

// Weekday shifts from last week to six weeks ahead, and one night shift that runs past midnight.
function listShifts(now: number): StoredShift[] {
  const shifts: StoredShift[] = [];
  for (let day = -7; day <= 42; day += 1) {
    if (DateTime.fromISO(localAt(now, day, 12), { zone: SERVICE_TIME_ZONE }).weekday > 5) continue;
    shifts.push({ _id: `s-omar-${day + 7}`, userId: LISTS_CONTRACTOR._id, start: localAt(now, day, 9), end: localAt(now, day, 17) });
  }
  shifts.push({ _id: 's-omar-night', userId: LISTS_CONTRACTOR._id, start: localAt(now, 1, 22), end: localAt(now, 2, 2) });
  return shifts;
}

// Two messages the customer has not read yet, on tomorrow's and today's evening jobs.
function listMessages(now: number): StoredMessage[] {
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const message = (id: string, job: string, content: string, minutes: number): StoredMessage => ({
    _id: id,
    job,
    user: LISTS_CONTRACTOR,
    content,
    attachments: [],
    time: ago(minutes),
    source: 'APP',
    readBy: [LISTS_CONTRACTOR._id],
  });
  return [message('m-jl-1', 'jl-09', 'See you tomorrow at 10.', 90), message('m-jl-2', 'jl-08', 'Can I park in the lane?', 30)];
}

export function seedJobLists(store: Store, now: number): void {
  // Montreal is served for cleaning only, so the dashboard shows one featured card there.
  const montreal = { addressLine1: '1 Rue Sainte-Catherine O', city: 'Montreal', state: 'QC', postalCode: 'H3B 1A7' };
  store.users.set(LISTS_CUSTOMER._id, account(LISTS_CUSTOMER, 'customer', '+14165550131', { ...montreal, activePaymentMethod: null }));
  store.users.set(LISTS_CONTRACTOR._id, account(LISTS_CONTRACTOR, 'contractor', '+14165550132', { ...montreal, documentationState: 'verified', activePayoutMethod: null }));
  for (const entry of ENTRIES) {
    const job = listJob(now, entry);
    store.jobs.set(job._id, job);
  }
  store.contractor.shifts.push(...listShifts(now));
  store.messages.push(...listMessages(now));
}
