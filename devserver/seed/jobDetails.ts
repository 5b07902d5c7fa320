import type { StoredMessage } from './chat';
import { demoJob, type StoredJob } from './jobs';
import { at, CONTRACTOR, CUSTOMER, SUPPORT_AGENT, type Summary } from './people';

// A crew of its own, so the other demo accounts' job lists stay as they are.
const LEAD: Summary = { _id: 'u-crew-lead', name: 'Lee Lead' };
const MEMBER: Summary = { _id: 'u-crew-member', name: 'Max Member' };

const HOUR = 3_600_000;
const MINUTE = 60_000;

const home = [{ type: 'Home Address', lat: '43.6510', long: '-79.3840', address: '100 Queen St W, Toronto, ON M5H 2N2, Canada' }];
const cottage = [{ lat: '43.6677', long: '-79.3948', address: '35 Bloor St W, Toronto, ON M4W 1A3, Canada' }];

const task = (id: string, label: string, addOn: string | undefined, completed = false, notes = '') => ({ _id: id, label, addOn, completed, notes, attachments: [] });

// These jobs keep a home list of their own, apart from the other seeds' jobs.
const job = (fields: Parameters<typeof demoJob>[0]): StoredJob => demoJob({ optionalBaseCosts: [], locations: home, ...fields });

// Jobs that show one job's screen in full: a crew with its lead, requests in every state, task
// lists, repeat rules and both pay types, at the times that matter (a few hours away, running,
// just finished).
export function seedJobDetails(now: number): { jobs: StoredJob[]; messages: StoredMessage[] } {
  const inHours = (hours: number) => new Date(Math.floor((now + hours * HOUR) / MINUTE) * MINUTE).toISOString();
  const ago = (minutes: number) => new Date(now - minutes * MINUTE).toISOString();
  const jobs = [
    // Starts in about five hours: a late change costs half the booking.
    job({
      _id: 'j-1101',
      state: 'SCHEDULED',
      category: 'Cleaning',
      optionalCost: 'DEEP-CLEAN',
      optionalBaseCosts: [{ name: 'DEEP-CLEAN' }],
      scheduledTime: inHours(5),
      estimatedDurationMs: 4 * HOUR,
      totalCost: 28500,
      orderType: 'WEEK',
      orderTypeNumber: 2,
      contractor: LEAD,
      contractors: [LEAD, MEMBER],
      userRoles: [
        { user: LEAD._id, role: 'MANAGER' },
        { user: MEMBER._id, role: 'MEMBER' },
      ],
      addOns: [
        { name: 'Bedroom', quantity: 3 },
        { name: 'Bathroom', quantity: 1 },
        { name: 'Rug', quantity: 120 },
      ],
      taskList: [task('t-1', 'Bedroom', 'Bedroom'), task('t-2', 'Bathroom', 'Bathroom'), task('t-3', 'Rug', 'Rug')],
      requests: [
        { _id: 'x-1101', reason: 'The rug needs a second pass.', additionalDurationMs: 30 * MINUTE, transaction: { paymentValue: 2250 }, state: 'PENDING', addOns: [] },
        { _id: 'x-1102', reason: 'Inside the fridge too.', transaction: { paymentValue: 1500 }, state: 'ACCEPTED', addOns: [{ name: 'Fridge (Inside)', quantity: 1 }] },
        { _id: 'x-1103', reason: 'Windows are very dusty.', additionalDurationMs: 4 * HOUR, transaction: { paymentValue: 18000 }, state: 'DECLINED', addOns: [] },
      ],
      comment: 'Buzz 1101 at the front door.',
    }),
    // Running now, flat price: the contractor ticks tasks and may ask for add-ons.
    job({
      _id: 'j-1102',
      state: 'ON-GOING',
      category: 'Exterior Cleaning',
      optionalCost: 'GENERAL',
      payType: 'FLAT',
      scheduledTime: ago(30),
      estimatedDurationMs: 3 * HOUR,
      totalCost: 17500,
      orderType: 'MONTH',
      orderTypeNumber: 1,
      locations: cottage,
      addOns: [
        { name: 'Gutters', quantity: 1 },
        { name: 'Window Panes', quantity: 12 },
      ],
      taskList: [task('t-1', 'Gutters', 'Gutters', true, 'Front gutters done.'), task('t-2', 'Window Panes', 'Window Panes'), task('t-3', 'Sweep the walkway', undefined)],
    }),
    // Ended an hour ago: the contractor may still ask for more time.
    job({
      _id: 'j-1103',
      state: 'COMPLETED',
      category: 'Cleaning',
      optionalCost: 'AIRBNB-CLEAN',
      scheduledTime: ago(3 * 60),
      estimatedDurationMs: 2 * HOUR,
      totalCost: 13000,
      orderType: 'WEEK',
      orderTypeNumber: 1,
      addOns: [{ name: 'Living Room', quantity: 1 }],
      taskList: [task('t-1', 'Living Room', 'Living Room', true)],
    }),
    // Tomorrow, not yet assigned.
    job({
      _id: 'j-1104',
      state: 'SCHEDULED',
      category: 'Car Detailing',
      optionalCost: 'CLEAN_CAR_EXTERIOR',
      payType: 'FLAT',
      scheduledTime: at(now, 1, 16),
      totalCost: 9500,
      contractor: {},
      contractors: [],
      addOns: [{ name: 'Sedan', quantity: 1 }],
    }),
  ];
  const unread = (id: string, jobId: string, from: Summary, minutes: number, content: string): StoredMessage => ({
    _id: id,
    job: jobId,
    user: from,
    content,
    attachments: [],
    time: ago(minutes),
    source: 'APP',
    readBy: [from._id],
  });
  const messages = [
    unread('m-1101', 'j-1101', LEAD, 90, 'We will bring the carpet machine.'),
    unread('m-1102', 'j-1101', LEAD, 80, 'Is there parking for a van?'),
    unread('m-1103', 'j-1101', LEAD, 70, 'Running a little early.'),
    unread('m-1104', 'j-1102', CUSTOMER, 20, 'The ladder is in the garage.'),
    unread('m-1105', 'j-1102', CUSTOMER, 10, 'Please close the side gate after.'),
    { ...unread('m-1106', '', SUPPORT_AGENT, 5, 'Your payout schedule has changed.'), job: undefined, supportFor: CONTRACTOR._id },
  ];
  return { jobs, messages };
}
