import { DEMO_PASSWORD, hashPassword, type StoredCoupon } from './users';
import type { StoredUser } from '../store';

// What each add-on adds to a quotation, in cents per unit. The sizes that set the job's length
// (yard, car and driveway) are paid through the hours and add nothing here.
export const ADD_ON_PRICES: Record<string, number> = {
  Bedroom: 1500,
  Bathroom: 1500,
  'Kitchen (Surface)': 1500,
  'Kitchen (Deep)': 2500,
  'Fridge (Inside)': 2000,
  'Oven (Inside)': 2500,
  'Spot-Clean Walls': 2000,
  Basement: 3000,
  'Living Room': 1500,
  Baseboards: 1500,
  'Windows (and sills)': 2000,
  'Grout Removal': 2500,
  Staircase: 1000,
  Hallway: 1000,
  Rug: 1500,
  'Lawn Size': 0,
  Edging: 1500,
  Clipping: 1500,
  Seeding: 2000,
  Watering: 1000,
  'Leaf Removal': 2000,
  'Lawn Cleanup': 2000,
  'Lawn Mowing': 1500,
  'Large Yard': 0,
  'Small Yard': 0,
  Backyard: 1500,
  Overgrown: 2500,
  Gutters: 4000,
  'Window Panes': 500,
  Soffits: 3000,
  'Window Screen': 500,
  Sedan: 0,
  SUV: 0,
  Truck: 0,
  Van: 0,
  'Engine Bay': 3000,
  'Clay And Seal': 4000,
  'Pet Hair Removal': 2500,
  'Excess Dirt': 2000,
  'Single Driveway': 0,
  'Double Driveway': 0,
  'Walkway Entrance': 1000,
  'Ice Buildup': 3000,
  'Windrow Clearing': 1500,
};

// The most of each add-on one visit can hold: a counter's ceiling (rooms, panes, screens, the lawn's
// square feet); every add-on not named here is on or off.
const ADD_ON_COUNTERS: Record<string, number> = {
  Bedroom: 10,
  Bathroom: 10,
  Staircase: 10,
  Hallway: 10,
  Rug: 10,
  'Lawn Size': 1500,
  'Window Panes': 50,
  'Window Screen': 10,
};

export const addOnMaximum = (name: string): number => (Object.hasOwn(ADD_ON_COUNTERS, name) ? ADD_ON_COUNTERS[name] : 1);

export const TIME_IN_DAY_VALUES = ['ANY_TIME', 'MORNING', 'AFTERNOON', 'EVENING', 'STRICT'];
export const ORDER_TYPE_VALUES = ['ONE-TIME', 'DAY', 'WEEK', 'MONTH'];

export const TAX_RATE = 0.13;
export const SHORT_NOTICE_FEE = 2000;
export const TRAVEL_FEE = 1500;
// Farther than this from the middle of its service area, a visit costs the travel fee.
export const TRAVEL_FREE_RADIUS_M = 20_000;

const person = (id: string, phone: string, extra: Partial<StoredUser>): StoredUser => ({
  _id: id,
  scope: 'customer',
  phone,
  passwordHash: hashPassword(DEMO_PASSWORD),
  verified: true,
  balance: 0,
  rating: 0,
  notices: [],
  referralCode: `${id.toUpperCase().replace(/[^A-Z]/g, '')}${phone.slice(-2)}`,
  ...extra,
});

// Two customers of the ordering demo: one who has just signed up and still has to give a name and
// an address, and one with an address, a saved card and some credit who books.
export function seedOrderingUsers(): StoredUser[] {
  return [
    person('u-fresh', '+14165550121', {}),
    person('u-booker', '+14165550122', {
      firstName: 'Bo',
      lastName: 'Booker',
      name: 'Bo Booker',
      email: 'bo@example.com',
      addressLine1: '55 Mill St',
      addressLine2: '',
      city: 'Toronto',
      state: 'ON',
      postalCode: 'M5A 3C4',
      country: 'CA',
      balance: 1000,
    }),
  ];
}

// A public promotion of the ordering demo, and one that has ended.
export function seedOrderingCoupons(now: number): StoredCoupon[] {
  return [
    { code: 'BOOKNOW15', percentDiscount: 15, valueDiscount: 0, minOrderRequired: 0, expiry: new Date(now + 60 * 86_400_000).toISOString(), usesLeft: 1000 },
    { code: 'EXPIRED20', percentDiscount: 20, valueDiscount: 0, minOrderRequired: 0, expiry: new Date(now - 86_400_000).toISOString(), usesLeft: 10 },
  ];
}
