/*
 * Fills an existing store with two linked accounts, three jobs between them, fourteen shifts for
 * the contractor and one chat message. Every time is derived from the `now` passed in, so the jobs
 * keep their distance from the store's clock. Users and jobs are set by id and replace an entry
 * with the same id, while shifts and messages are appended, so a second run on the same store
 * would duplicate those.
 */
import type { Store, StoredUser } from '../store';
import { localAt, type StoredShift } from './contractor';
import type { StoredMessage } from './chat';
import type { StoredJob } from './jobs';
import type { Summary } from './people';
import { QUEEN_ST_ADDRESS, summaryAccount } from './users';

// Two demo accounts for the job sheets, the chat and the review flow: a visit to move, a visit
// under way, and one just finished. They touch no other account.
export const SHEETS_CUSTOMER: Summary = { _id: 'u-sheets-customer', name: 'Sara Sheets' };
export const SHEETS_CONTRACTOR: Summary = { _id: 'u-sheets-pro', name: 'Paul Planner' };

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * `extra` is spread last, so a caller can override the address and the 4.8 rating. The summary's
 * name must be two words, because `summaryAccount` splits it at the space.
 */
const account = (summary: Summary, scope: string, phone: string, extra: Partial<StoredUser>): StoredUser =>
  summaryAccount(summary, scope, phone, { ...QUEEN_ST_ADDRESS, rating: 4.8, ...extra });

/**
 * `fields` override the defaults, except that the end time is always computed from start and
 * duration. Without a duration, a 10:00 start gives 10:00 + 7,200,000 ms = 12:00. An unparsable
 * `scheduledTime` makes `toISOString` throw.
 */
function job(now: number, fields: Partial<StoredJob> & Pick<StoredJob, '_id' | 'state' | 'scheduledTime'>): StoredJob {
  const estimatedDurationMs = fields.estimatedDurationMs ?? 2 * HOUR;
  return {
    category: 'Cleaning',
    optionalCost: 'GENERAL-CLEAN',
    payType: 'TIME',
    orderType: 'ONE-TIME',
    orderTypeNumber: 1,
    totalCost: 12000,
    customer: SHEETS_CUSTOMER,
    contractor: SHEETS_CONTRACTOR,
    contractors: [SHEETS_CONTRACTOR],
    userRoles: [],
    locations: [{ type: 'Home Address', lat: '43.6510', long: '-79.3840', address: '100 Queen St W, Toronto, ON M5H 2N2, Canada' }],
    addOns: [{ name: 'Bedroom', quantity: 1 }],
    taskList: [],
    requests: [],
    comment: '',
    attachments: [],
    chatDisabled: false,
    timer: false,
    neighborhood: 'Downtown Toronto',
    ...fields,
    estimatedDurationMs,
    scheduledTimeEnd: new Date(Date.parse(fields.scheduledTime) + estimatedDurationMs).toISOString(),
  };
}

export function seedSheets(store: Store, now: number): void {
  store.users.set(SHEETS_CUSTOMER._id, account(SHEETS_CUSTOMER, 'customer', '+14165550143', { activePaymentMethod: 'pm-sara-visa' }));
  store.users.set(SHEETS_CONTRACTOR._id, account(SHEETS_CONTRACTOR, 'contractor', '+14165550142', { documentationState: 'verified', activePayoutMethod: null }));
  // The ongoing job's start is floored to a whole minute: at 12:00:45 it becomes 11:30:00, and
  // with the default two hours it ends at 13:30, so `now` falls inside the visit.
  const jobs = [
    job(now, { _id: 'j-3001', state: 'SCHEDULED', scheduledTime: localAt(now, 3, 10) }),
    job(now, { _id: 'j-3002', state: 'ON-GOING', scheduledTime: new Date(Math.floor((now - 30 * MINUTE) / MINUTE) * MINUTE).toISOString(), timer: true }),
    job(now, { _id: 'j-3003', state: 'COMPLETED', scheduledTime: localAt(now, -2, 9) }),
  ];
  for (const entry of jobs) store.jobs.set(entry._id, entry);
  // Working days 9 to 17 over the next two weeks.
  const shifts: StoredShift[] = Array.from({ length: 14 }, (_, day) => ({
    _id: `s-paul-${day}`,
    userId: SHEETS_CONTRACTOR._id,
    start: localAt(now, day, 9),
    end: localAt(now, day, 17),
  }));
  store.contractor.shifts.push(...shifts);
  const hello: StoredMessage = {
    _id: 'm-3001',
    job: 'j-3001',
    user: SHEETS_CONTRACTOR,
    content: 'Hello, I will be your cleaner.',
    attachments: [],
    time: new Date(now - 2 * HOUR).toISOString(),
    source: 'APP',
    readBy: [SHEETS_CONTRACTOR._id, SHEETS_CUSTOMER._id],
  };
  store.messages.push(hello);
}
