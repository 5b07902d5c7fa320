import { DateTime } from 'luxon';

import type { StoredJob } from './jobs';
import type { StoredOffer } from './offers';
import type { StoredPayoutMethod } from './payments';
import type { Summary } from './people';
import type { StoredEnrollment } from './services';
import { demoAccount, type StoredFault } from './users';
import type { StoredUser } from '../store';

// The zone in which the devserver cuts days (free windows, the day of a short-notice claim).
export const SERVICE_TIME_ZONE = process.env.DEVSERVER_TIME_ZONE ?? 'America/Toronto';

/**
 * `start` and `end` are UTC ISO strings, as localAt returns them.
 */
export type StoredShift = { _id: string; userId: string; start: string; end: string };

// The payout account at the payment processor, as tests and demos set it.
export type ProcessorAccount = { requirements: string[]; futureRequirements: string[]; capabilities: Record<string, string> };

export type ContractorStore = {
  shifts: StoredShift[];
  // contractor id -> processor account; a contractor without one gets `newProcessorAccount()`
  processorAccounts: Map<string, ProcessorAccount>;
  // contractor id -> integration name -> connected
  integrations: Map<string, Map<string, boolean>>;
  // contractor id -> the calendar chosen for a connected calendar integration
  calendars: Map<string, string>;
  // session of a hosted onboarding link -> the contractor it was issued to
  onboardingLinks: Map<string, string>;
};

export const INTEGRATION_NAMES = ['GOOGLE_CALENDAR', 'OUTLOOK_CALENDAR'];

/**
 * A function rather than a constant, so each account gets arrays and capabilities of its own and
 * changing one cannot alter another.
 */
export const newProcessorAccount = (): ProcessorAccount => ({
  requirements: ['individual.dob.day', 'individual.dob.month', 'individual.dob.year', 'individual.id_number'],
  futureRequirements: [],
  capabilities: { transfers: 'inactive' },
});

const HOUR = 3_600_000;

/**
 * Jobs embed this summary as it stands, so its id has to match the account made in
 * seedContractorUsers.
 */
export const PRO: Summary = { _id: 'u-pro', name: 'Priya Pro' };
// The customer of the contractor demo's jobs, so no other account's lists change.
export const CLIENT: Summary = { _id: 'u-client', name: 'Carla Client' };
// The offers below go to the contractor demo accounts only.
export const DEMO_CONTRACTORS = ['u-pro', 'u-starter'];

// A point `days` from now at a clock time of the service zone.
export function localAt(now: number, days: number, hour: number, minute = 0): string {
  // The order matters: the day is moved and the clock set while still in the service zone, and
  // only then converted to UTC. Hour 9 therefore stays nine o'clock locally across a daylight
  // saving change; in Toronto that is 14:00 UTC in winter and 13:00 in summer.
  return DateTime.fromMillis(now, { zone: SERVICE_TIME_ZONE }).plus({ days }).set({ hour, minute, second: 0, millisecond: 0 }).toUTC().toISO()!;
}

// The start's day in the service zone is today or tomorrow there (or already past).
export function isShortNoticeDay(iso: string, now: number): boolean {
  const today = DateTime.fromMillis(now, { zone: SERVICE_TIME_ZONE }).startOf('day');
  return DateTime.fromISO(iso, { zone: SERVICE_TIME_ZONE }).startOf('day') <= today.plus({ days: 1 });
}

/**
 * The accounts share this address unless `extra`, spread last, replaces it.
 */
const account = (id: string, scope: string, phone: string, firstName: string, lastName: string, extra: Partial<StoredUser>): StoredUser =>
  demoAccount(id, scope, phone, firstName, lastName, { addressLine1: '200 King St W', city: 'Toronto', state: 'ON', postalCode: 'M5H 3T4', ...extra });

// A verified contractor with a payout account and work offered, and one who has just signed up.
export function seedContractorUsers(): StoredUser[] {
  return [
    account('u-pro', 'contractor', '+14165550111', 'Priya', 'Pro', { documentationState: 'verified', activePayoutMethod: 'po-priya-1', rating: 4.8 }),
    account('u-client', 'customer', '+14165550113', 'Carla', 'Client', { rating: 5, activePaymentMethod: null }),
    account('u-starter', 'unverified-contractor', '+14165550112', 'Theo', 'Starter', { documentationState: 'pending', activePayoutMethod: null, rating: 0 }),
  ];
}

export function seedContractorPayouts(): StoredPayoutMethod[] {
  // This id is the activePayoutMethod of u-pro in seedContractorUsers; the two have to stay equal.
  return [{ _id: 'po-priya-1', userId: 'u-pro', last4: '2468', active: true, state: 'VERIFIED', depositAmount: 27 }];
}

export function seedContractorEnrollments(): [string, StoredEnrollment[]][] {
  // Covers two kinds of cleaning only, so the move-out job j-2003 and the AIRBNB-CLEAN job j-2006
  // below lie outside this enrollment.
  return [['u-pro', [{ category: 'Cleaning', active: true, equipmentAttachments: [], optionalCosts: ['GENERAL-CLEAN', 'DEEP-CLEAN'] }]]];
}

export function seedContractorFaults(now: number): StoredFault[] {
  // The three differ in shape: f-2002 has neither time nor comment, and f-2003 has a lower-case
  // type and a score of 0. Code reading faults has to cope with each.
  return [
    { _id: 'f-2001', userId: 'u-pro', type: 'JOB_QUALITY_LOW', faultScore: 5, faultTime: new Date(now - 2 * HOUR).toISOString(), comment: 'The bathroom was not cleaned.' },
    { _id: 'f-2002', userId: 'u-pro', type: 'JOB_EQUIPMENT_MISSING', faultScore: 3 },
    { _id: 'f-2003', userId: 'u-pro', type: 'job_no-show', faultScore: 0, faultTime: new Date(now - 9 * 86_400_000).toISOString() },
  ];
}

/**
 * Completes a job from the few fields that matter to a case; `fields` overrides the defaults. The
 * duration and end time are set after the spread, so the end always follows from start and
 * duration, even if a caller passes its own. A start that cannot be parsed throws a RangeError in
 * toISOString.
 */
function openJob(now: number, fields: Partial<StoredJob> & Pick<StoredJob, '_id' | 'category' | 'scheduledTime'>): StoredJob {
  // Two hours unless given: j-2002 starts at 13:00 with 3.5 hours and so ends at 16:30.
  const estimatedDurationMs = fields.estimatedDurationMs ?? 2 * HOUR;
  return {
    state: 'SCHEDULED',
    optionalCost: 'GENERAL-CLEAN',
    payType: 'TIME',
    orderType: 'ONE-TIME',
    orderTypeNumber: 1,
    totalCost: 10000,
    customer: CLIENT,
    contractor: {},
    contractors: [],
    userRoles: [],
    locations: [{ type: 'Home Address', lat: '43.6629', long: '-79.3957', address: '25 Harbord St, Toronto, ON M5S 1G2, Canada' }],
    addOns: [],
    taskList: [],
    requests: [],
    comment: '',
    attachments: [],
    chatDisabled: false,
    timer: false,
    neighborhood: 'Harbord Village',
    createdAt: new Date(now).toISOString(),
    ...fields,
    estimatedDurationMs,
    scheduledTimeEnd: new Date(Date.parse(fields.scheduledTime) + estimatedDurationMs).toISOString(),
  };
}

/**
 * The scope of u-starter, 'unverified-contractor', is not in this list, although the offers name
 * that account in their audience.
 */
const OPEN_TO_ALL = ['contractor', 'business-contractor'];

// Offers in every claim state (a withdrawn job reads as claimed) for the contractors above, and the verified one's job under way.
export function seedContractorWork(now: number): { jobs: StoredJob[]; offers: StoredOffer[] } {
  // j-2007 is set for 16:00 today, which may already have passed when the server starts. j-2010
  // began half an hour ago and, with the default two hours, has 90 minutes left.
  const jobs = [
    openJob(now, { _id: 'j-2001', category: 'Cleaning', scheduledTime: localAt(now, 3, 10), totalCost: 15000, addOns: [{ name: 'Fridge (Inside)', quantity: 1 }, { name: 'Bedroom', quantity: 2 }] }),
    openJob(now, { _id: 'j-2002', category: 'Cleaning', optionalCost: 'DEEP-CLEAN', scheduledTime: localAt(now, 4, 13), neighborhood: 'Liberty Village', estimatedDurationMs: 3.5 * HOUR }),
    openJob(now, { _id: 'j-2003', category: 'Cleaning', optionalCost: 'MOVE-IN-OUT-CLEAN', scheduledTime: localAt(now, 5, 9), neighborhood: 'Leslieville', estimatedDurationMs: 5 * HOUR }),
    openJob(now, { _id: 'j-2004', category: 'Cleaning', scheduledTime: localAt(now, 2, 14), state: 'CANCELLED', neighborhood: 'Cabbagetown' }),
    openJob(now, { _id: 'j-2005', category: 'Cleaning', scheduledTime: localAt(now, 1, 10), totalCost: 13000, neighborhood: 'Kensington Market', addOns: [{ name: 'Oven (Inside)', quantity: 1 }] }),
    openJob(now, { _id: 'j-2006', category: 'Cleaning', optionalCost: 'AIRBNB-CLEAN', scheduledTime: localAt(now, 1, 15), neighborhood: 'Yorkville' }),
    openJob(now, { _id: 'j-2007', category: 'Cleaning', scheduledTime: localAt(now, 0, 16), state: 'CANCELLED', neighborhood: 'The Beaches' }),
    openJob(now, {
      _id: 'j-2010',
      state: 'ON-GOING',
      category: 'Cleaning',
      scheduledTime: new Date(now - HOUR / 2).toISOString(),
      contractor: PRO,
      contractors: [PRO],
      timer: true,
    }),
  ];
  // An offer carries the _id of its job, so each entry needs a job of the same id above. j-2010
  // has none because it is already assigned.
  const offers: StoredOffer[] = [
    { _id: 'j-2001', tags: ['HOURLY', 'REOCCURING', 'TEAM'], details: 'Two cats live here.', scopes: OPEN_TO_ALL, interested: [], audience: DEMO_CONTRACTORS },
    { _id: 'j-2002', tags: ['LONG_JOB'], details: '', scopes: OPEN_TO_ALL, interested: ['u-pro'], audience: DEMO_CONTRACTORS },
    // Open only to business teams: restricted for everyone else.
    { _id: 'j-2003', tags: ['TEAM', 'LIMITED_MATCHES'], details: '', scopes: ['business-contractor'], interested: [], audience: DEMO_CONTRACTORS },
    { _id: 'j-2004', tags: ['SHORT_JOB'], details: '', scopes: OPEN_TO_ALL, interested: [], audience: DEMO_CONTRACTORS },
    { _id: 'j-2005', tags: ['PAY_BOOST', 'SHORT_JOB'], details: 'Parking in the lane behind the house.', scopes: OPEN_TO_ALL, interested: [], audience: DEMO_CONTRACTORS },
    { _id: 'j-2006', tags: ['FLAT'], details: '', scopes: ['business-contractor'], interested: [], audience: DEMO_CONTRACTORS },
    { _id: 'j-2007', tags: [], details: '', scopes: OPEN_TO_ALL, interested: [], audience: DEMO_CONTRACTORS },
  ];
  return { jobs, offers };
}

// Shifts of the seeded contractors over the coming week; the verified demo contractor has none yet.
export function seedContractorStore(now: number): ContractorStore {
  const shifts: StoredShift[] = [];
  for (let day = 0; day < 7; day += 1) {
    shifts.push({ _id: `s-cole-${day}`, userId: 'u-contractor', start: localAt(now, day, 9), end: localAt(now, day, 17) });
    if (day % 2 === 0) shifts.push({ _id: `s-bea-${day}`, userId: 'u-business', start: localAt(now, day, 8), end: localAt(now, day, 12) });
  }
  return {
    shifts,
    processorAccounts: new Map([
      ['u-contractor', { requirements: [], futureRequirements: [], capabilities: { transfers: 'active' } }],
      ['u-pro', { requirements: [], futureRequirements: [], capabilities: { transfers: 'active' } }],
      ['u-business', { requirements: [], futureRequirements: ['individual.verification.proof_of_liveness'], capabilities: { transfers: 'pending' } }],
    ]),
    integrations: new Map([['u-contractor', new Map([['GOOGLE_CALENDAR', true]])]]),
    calendars: new Map(),
    onboardingLinks: new Map(),
  };
}
