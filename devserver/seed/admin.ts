/*
 * Fills the store with accounts and past jobs for the administrator's lists. Customers are made
 * first because the jobs pick theirs from that list, and every job goes to the one verified
 * contractor. Ids, dates and amounts are computed from loop counters and `now`, and entries are
 * stored under fixed ids, so seeding the same store again replaces them instead of adding more.
 */
import type { StoredJob } from './jobs';
import type { Summary } from './people';
import { DEMO_PASSWORD, hashPassword } from './users';
import type { Store, StoredUser } from '../store';

const DAY = 86_400_000;
const HOUR = 3_600_000;

// A contractor waiting for the administrator's approval (demo password as for every account).
export const PENDING_CONTRACTOR_ID = 'u-pending';
export const LAWN_CONTRACTOR_ID = 'u-lawn';
/**
 * Used only as a name on jobs; no account with this id is stored here.
 */
const DELETED_CUSTOMER: Summary = { _id: 'u-deleted', name: 'Deleted Account' };

const FIRST_NAMES = ['Ava', 'Ben', 'Chloe', 'Dev', 'Ella', 'Finn', 'Gia', 'Hugo', 'Iris', 'Jon', 'Kai', 'Lena'];
/**
 * Repeated entries weight the mix. Over the 28 jobs below, n % 6 yields 10 COMPLETED, 8 SCHEDULED,
 * 5 ON-GOING and 5 CANCELLED.
 */
const STATES: StoredJob['state'][] = ['SCHEDULED', 'COMPLETED', 'COMPLETED', 'ON-GOING', 'CANCELLED', 'SCHEDULED'];
const CATEGORIES = ['Cleaning', 'Lawn-Care', 'Exterior Cleaning', 'Car Detailing', 'Snow-Removal'];

/**
 * `extra` is spread last, so it can replace any default here, as the customers' balance does.
 */
function person(id: string, scope: string, phone: string, firstName: string, lastName: string, createdAt: number, extra: Partial<StoredUser> = {}): StoredUser {
  return {
    _id: id,
    scope,
    phone,
    passwordHash: hashPassword(DEMO_PASSWORD),
    verified: true,
    firstName,
    lastName,
    name: `${firstName} ${lastName}`,
    email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.com`,
    addressLine1: '25 King St E',
    addressLine2: '',
    city: 'Toronto',
    state: 'ON',
    postalCode: 'M5C 1E9',
    country: 'CA',
    balance: 0,
    rating: 5,
    notices: [],
    created_at: new Date(createdAt).toISOString(),
    ...extra,
  };
}

// Signed-up customers and contractors spread over the past year and more, and enough of their jobs
// for the administrator's lists to need several pages. None of them touches the other demo accounts.
export function seedAdminExtras(store: Store, now: number): void {
  const customers: Summary[] = [];
  FIRST_NAMES.forEach((firstName, i) => {
    const id = `u-admin-c${i + 1}`;
    // The first customer signed up 3 days ago with a balance of 0, the twelfth 11 * 37 + 3 = 410
    // days ago with 2750.
    const user = person(id, 'customer', `+1416555${String(2001 + i)}`, firstName, 'Sample', now - (i * 37 + 3) * DAY, { balance: i * 250 });
    store.users.set(id, user);
    customers.push({ _id: id, name: user.name as string });
  });
  store.users.set(
    PENDING_CONTRACTOR_ID,
    person(PENDING_CONTRACTOR_ID, 'contractor', '+14165552101', 'Pat', 'Pending', now - 2 * DAY, {
      documentationState: 'pending',
      backgroundCheckPassed: false,
      verifiedIDState: 'pending',
    }),
  );
  const lawn = person(LAWN_CONTRACTOR_ID, 'contractor', '+14165552102', 'Lee', 'Lawn', now - 200 * DAY, {
    documentationState: 'verified',
    backgroundCheckPassed: true,
    verifiedIDState: 'verified',
  });
  store.users.set(LAWN_CONTRACTOR_ID, lawn);
  const contractor: Summary = { _id: LAWN_CONTRACTOR_ID, name: lawn.name as string };

  for (let n = 1; n <= 28; n += 1) {
    // Creation dates run from 15 days ago (n = 1) back to 393 days ago (n = 28), each visit being
    // set five days later.
    const createdAt = now - (n * 14 + 1) * DAY;
    const scheduled = new Date(createdAt + 5 * DAY);
    // Start hours cycle from 9 to 16 in the time zone of the process, not in a fixed service zone.
    scheduled.setHours(9 + (n % 8), 0, 0, 0);
    const id = `j-admin-${String(n).padStart(2, '0')}`;
    // True for n = 9, 18 and 27.
    const noCustomer = n % 9 === 0;
    store.jobs.set(id, {
      _id: id,
      state: STATES[n % STATES.length],
      category: CATEGORIES[n % CATEGORIES.length],
      optionalCost: 'GENERAL-CLEAN',
      payType: 'TIME',
      orderType: 'ONE-TIME',
      orderTypeNumber: 1,
      scheduledTime: scheduled.toISOString(),
      scheduledTimeEnd: new Date(scheduled.getTime() + 2 * HOUR).toISOString(),
      estimatedDurationMs: 2 * HOUR,
      totalCost: 8000 + n * 250,
      // A few belong to a customer whose account is gone; the administrator sees them without one.
      customer: noCustomer ? DELETED_CUSTOMER : customers[n % customers.length],
      contractor,
      contractors: [contractor],
      userRoles: [],
      locations: [],
      addOns: [],
      taskList: [],
      requests: [],
      comment: '',
      attachments: [],
      chatDisabled: false,
      created_at: new Date(createdAt).toISOString(),
    });
  }
}
