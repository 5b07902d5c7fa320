/*
 * Builds the demo jobs of the seeded customer, the contractor and the business contractor.
 * `seedJobs` hands the fields that set each job apart to `job`, which fills in the defaults and
 * works out the end time. Start times are counted from the `now` passed in, so the same jobs stay
 * upcoming, under way or past whenever the seed runs. The result is a new array; putting it in a
 * store is left to the caller.
 */
import { at, BUSINESS, CONTRACTOR, CUSTOMER, type Summary } from './people';

// A job as the devserver keeps it. `pendingMessages` is worked out per reader when it is served.
export type StoredJob = Record<string, unknown> & {
  /**
   * Offers and reviews point at jobs by this id (j-1002 and j-1009 are offered, j-1006 and j-1007
   * reviewed), so renaming one here breaks those links.
   */
  _id: string;
  state: 'SCHEDULED' | 'ON-GOING' | 'ON-HOLD' | 'COMPLETED' | 'CANCELLED';
  /**
   * Spelled exactly as the keys of `SERVICE_TYPES`, where 'Lawn-Care' has a hyphen and 'Car
   * Detailing' a space.
   */
  category: string;
  /**
   * An ISO string that `Date.parse` must understand: `job` turns it into a number, and an
   * unreadable one makes `toISOString` throw.
   */
  scheduledTime: string;
  /**
   * `scheduledTimeEnd` is derived from this and `scheduledTime` once, when the job is built; a
   * later change to either must update the end as well.
   */
  estimatedDurationMs: number;
  customer: Summary;
  /**
   * An empty object while nobody has the job, as in j-1002 and j-1009, so test `_id` and not the
   * object itself, which is truthy either way.
   */
  contractor: Partial<Summary>;
  /**
   * Empty together with `contractor`. For a team, as in j-1008, it lists `contractor` and the
   * other members.
   */
  contractors: Summary[];
  requests: Record<string, unknown>[];
  taskList: Record<string, unknown>[];
  // Server-only: where the offer card says the job is.
  neighborhood?: string;
};

const HOUR = 3_600_000;

/**
 * One array shared by every job that does not pass its own `locations`, so changing it in place
 * through one job shows in the others. j-1005 spreads the entry into a new object for that reason.
 */
const home = [{ type: 'Home Address', lat: '43.6510', long: '-79.3840', address: '100 Queen St W, Toronto, ON M5H 2N2, Canada' }];

// A one-time cleaning of the seeded customer's home by the seeded contractor, unless `fields` say otherwise.
function job(fields: Partial<StoredJob> & Pick<StoredJob, '_id' | 'state' | 'category' | 'scheduledTime'>): StoredJob {
  // Worked out before the object because both the duration and the end time need it. An explicit 0
  // is kept; only a missing value becomes two hours.
  const estimatedDurationMs = fields.estimatedDurationMs ?? 2 * HOUR;
  // Order matters: defaults, then `fields`, then the two derived values, so a caller cannot set an
  // end that disagrees with the duration. A start at 10:00 with three hours ends at 13:00.
  // `fields` replaces whole values and merges nothing, which is how `contractor: {}` clears the
  // default.
  return {
    optionalCost: 'GENERAL-CLEAN',
    payType: 'TIME',
    orderType: 'ONE-TIME',
    orderTypeNumber: 1,
    totalCost: 12000,
    customer: CUSTOMER,
    contractor: CONTRACTOR,
    contractors: [CONTRACTOR],
    userRoles: [],
    locations: home,
    addOns: [],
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

export { job as demoJob };

/**
 * Ids restart at t-1 on each call, so they are unique within one job only: j-1001 and j-1003 both
 * have a t-1.
 */
const tasks = (...labels: [string, string | undefined, boolean][]) =>
  labels.map(([label, addOn, completed], i) => ({ _id: `t-${i + 1}`, label, addOn, completed, notes: '', attachments: [] }));

// Jobs in every state for the seeded customer, contractor and business contractor.
export function seedJobs(now: number): StoredJob[] {
  return [
    job({
      _id: 'j-1001',
      state: 'SCHEDULED',
      category: 'Cleaning',
      optionalCost: 'GENERAL-CLEAN',
      optionalBaseCosts: [{ name: 'GENERAL-CLEAN' }],
      scheduledTime: at(now, 3, 10),
      estimatedDurationMs: 3 * HOUR,
      totalCost: 18000,
      orderType: 'WEEK',
      orderTypeNumber: 1,
      addOns: [
        { name: 'Bedroom', quantity: 2 },
        { name: 'Bathroom', quantity: 1 },
      ],
      taskList: tasks(['Bedroom', 'Bedroom', false], ['Bathroom', 'Bathroom', false], ['Kitchen (Surface)', 'Kitchen (Surface)', false]),
      comment: 'Please use the side door.',
    }),
    job({
      _id: 'j-1002',
      state: 'SCHEDULED',
      category: 'Lawn-Care',
      optionalCost: 'LAWNCARE-LAWNMOWING',
      payType: 'FLAT',
      scheduledTime: at(now, 1, 9),
      totalCost: 9000,
      contractor: {},
      contractors: [],
      addOns: [{ name: 'Edging', quantity: 1 }],
      neighborhood: 'The Annex',
    }),
    job({
      _id: 'j-1003',
      state: 'ON-GOING',
      category: 'Cleaning',
      optionalCost: 'DEEP-CLEAN',
      scheduledTime: new Date(now - HOUR).toISOString(),
      estimatedDurationMs: 3 * HOUR,
      totalCost: 21000,
      timer: true,
      taskList: tasks(['Kitchen (Deep)', 'Kitchen (Deep)', true], ['Baseboards', 'Baseboards', false]),
      requests: [
        { _id: 'x-1', reason: 'The kitchen needs more time.', additionalDurationMs: HOUR, transaction: { paymentValue: 4500 }, state: 'PENDING', addOns: [] },
      ],
    }),
    job({
      _id: 'j-1004',
      state: 'ON-HOLD',
      category: 'Exterior Cleaning',
      optionalCost: 'GENERAL',
      payType: 'FLAT',
      scheduledTime: at(now, 2, 13),
      totalCost: 15000,
      requests: [
        { _id: 'x-2', reason: 'The gutters are full.', transaction: { paymentValue: 3000 }, state: 'PENDING', addOns: [{ name: 'Gutters', quantity: 1 }] },
      ],
    }),
    job({
      _id: 'j-1005',
      state: 'COMPLETED',
      category: 'Car Detailing',
      optionalCost: 'CLEAN_CAR_COMPLETE',
      payType: 'FLAT',
      scheduledTime: at(now, -2, 11),
      totalCost: 16000,
      addOns: [{ name: 'SUV', quantity: 1 }],
      locations: [{ ...home[0], type: 'Job Location' }],
    }),
    job({
      _id: 'j-1006',
      state: 'COMPLETED',
      category: 'Cleaning',
      scheduledTime: at(now, -10, 9),
      customerReview: { rating: 5 },
      contractorReview: { rating: 5 },
      chatDisabled: true,
    }),
    job({
      _id: 'j-1007',
      state: 'CANCELLED',
      category: 'Snow-Removal',
      optionalCost: 'SNOW_REMOVAL',
      payType: 'FLAT',
      scheduledTime: at(now, -1, 7),
      totalCost: 6000,
      cancelReason: 'Plans changed',
      chatDisabled: true,
    }),
    job({
      _id: 'j-1008',
      state: 'SCHEDULED',
      category: 'Cleaning',
      optionalCost: 'MOVE-IN-OUT-CLEAN',
      scheduledTime: at(now, 4, 9),
      estimatedDurationMs: 5 * HOUR,
      totalCost: 32000,
      contractor: BUSINESS,
      contractors: [BUSINESS, CONTRACTOR],
      userRoles: [
        { user: BUSINESS._id, role: 'MANAGER' },
        { user: CONTRACTOR._id, role: 'MEMBER' },
      ],
    }),
    job({
      _id: 'j-1009',
      state: 'SCHEDULED',
      category: 'Car Detailing',
      optionalCost: 'CLEAN_CAR_INTERIOR',
      payType: 'FLAT',
      scheduledTime: at(now, 6, 14),
      totalCost: 11000,
      contractor: {},
      contractors: [],
      addOns: [{ name: 'Pet Hair Removal', quantity: 1 }],
      comment: 'Dog hair on the back seats.',
      neighborhood: 'Leslieville',
    }),
    job({
      _id: 'j-1010',
      state: 'SCHEDULED',
      category: 'Exterior Cleaning',
      optionalCost: 'GENERAL',
      payType: 'FLAT',
      scheduledTime: at(now, 8, 10),
      totalCost: 14000,
      contractor: BUSINESS,
      contractors: [BUSINESS],
      userRoles: [{ user: BUSINESS._id, role: 'MANAGER' }],
    }),
  ];
}
