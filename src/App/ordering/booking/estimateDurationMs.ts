/*
 * Estimates how long a booking takes, in milliseconds. The category, and for cleaning also the
 * type, picks a rule; the rule's weights turn the add-ons into minutes. Floors and cleaning
 * factors are then applied, and the result is rounded up to whole hours. An unknown category gives
 * 0.
 */
import type { AddOnEntry } from '@/core/data/jobs/jobTypes';

const HOUR_MS = 3_600_000;

/**
 * With perUnit the minutes are multiplied by the entry's quantity; without it the entry counts
 * once.
 */
type Weight = { minutes: number; perUnit?: boolean };
/**
 * An add-on missing from weights costs otherMinutes. The quantities flag must be true for perUnit
 * to have any effect.
 */
type Rule = { weights: Record<string, Weight>; otherMinutes: number; otherPerUnit?: boolean; floorMinutes?: number; quantities: boolean };

const once = (minutes: number): Weight => ({ minutes });
const each = (minutes: number): Weight => ({ minutes, perUnit: true });

const LAWN_CARE: Rule = {
  weights: {
    'Large Yard': once(120),
    Clipping: once(60),
    Seeding: once(60),
    'Lawn Cleanup': once(60),
    'Leaf Removal': once(60),
    Edging: once(60),
    'Lawn Mowing': once(60),
    Watering: once(60),
  },
  otherMinutes: 45,
  floorMinutes: 60,
  quantities: false,
};

const CARPET_CLEANING: Rule = {
  weights: { Hallway: each(60), 'Living Room': each(120), Bedroom: each(60), Rug: each(45), Staircase: each(75) },
  otherMinutes: 60,
  quantities: true,
};

const HOME_CLEANING: Rule = {
  weights: {
    Bedroom: each(40),
    Bathroom: each(40),
    'Kitchen (Surface)': once(45),
    'Kitchen (Deep)': once(50),
    'Fridge (Inside)': once(40),
    'Oven (Inside)': once(50),
    'Grout Removal': once(45),
    'Living Room': once(35),
    'Spot-Clean Walls': once(40),
  },
  otherMinutes: 35,
  quantities: true,
};

const EXTERIOR_CLEANING: Rule = {
  weights: { 'Window Panes': each(10), 'Window Screen': each(10), Gutters: once(30), Soffits: once(30) },
  otherMinutes: 30,
  quantities: true,
};

/**
 * Add-ons not listed cost nothing here, so extras without a vehicle or another listed item
 * estimate to 0.
 */
const CAR_DETAILING: Rule = {
  weights: {
    Sedan: once(180),
    SUV: once(210),
    Truck: once(240),
    Van: once(240),
    'Excess Dirt': once(45),
    'Engine Bay': once(30),
    'Pet Hair Removal': once(30),
  },
  otherMinutes: 0,
  quantities: false,
};

const SNOW_REMOVAL: Rule = {
  weights: {
    'Single Driveway': once(45),
    'Double Driveway': once(75),
    'Windrow Clearing': once(40),
    'Ice Buildup': once(240),
    'Walkway Entrance': once(20),
  },
  otherMinutes: 0,
  quantities: false,
};

// The heavier cleaning types, in tenths so that the products stay whole numbers.
const CLEANING_FACTOR_TENTHS: Record<string, number> = { 'DEEP-CLEAN': 12, 'MOVE-IN-OUT-CLEAN': 12, 'POST-CONSTRUCTION': 17 };
const CLEANING_FLOOR_MINUTES = 120;

function ruleFor(category: string | undefined, optionalCost: string | undefined): Rule | undefined {
  switch (category) {
    case 'Lawn-Care':
      return LAWN_CARE;
    case 'Cleaning':
      return optionalCost === 'CARPET-CLEAN' ? CARPET_CLEANING : HOME_CLEANING;
    case 'Exterior Cleaning':
      return EXTERIOR_CLEANING;
    case 'Car Detailing':
      return CAR_DETAILING;
    case 'Snow-Removal':
      return SNOW_REMOVAL;
    default:
      return undefined;
  }
}

/**
 * A quantity that is missing, not numeric, infinite or negative becomes 0, so it cannot turn the
 * total into NaN or lower it.
 */
function quantityOf(entry: AddOnEntry): number {
  const q = Number(entry.quantity);
  return Number.isFinite(q) && q > 0 ? q : 0;
}

function minutesOf(rule: Rule, addOns: readonly AddOnEntry[]): number {
  let total = 0;
  for (const entry of addOns) {
    // The own-property check stops a name such as "constructor" from picking up an inherited
    // member instead of falling back to otherMinutes.
    const weight = Object.prototype.hasOwnProperty.call(rule.weights, entry.name) ? rule.weights[entry.name] : undefined;
    const minutes = weight?.minutes ?? rule.otherMinutes;
    // Three bedrooms in home cleaning give 3 x 40 = 120, while "Kitchen (Surface)" stays at 45
    // whatever its quantity.
    total += rule.quantities && weight?.perUnit ? minutes * quantityOf(entry) : minutes;
  }
  return total;
}

// A booking's expected length: fixed minutes per add-on, the cleaning multipliers and floors, and
// any part of an hour counted as a whole hour.
export function estimateDurationMs(category: string | undefined, optionalCost: string | undefined, addOns: readonly AddOnEntry[] | null | undefined): number {
  const rule = ruleFor(category, optionalCost);
  if (!rule) return 0;
  let minutes = minutesOf(rule, addOns ?? []);
  if (rule.floorMinutes !== undefined) minutes = Math.max(minutes, rule.floorMinutes);
  let tenths = minutes * 10;
  if (category === 'Cleaning') {
    tenths = minutes * (CLEANING_FACTOR_TENTHS[optionalCost ?? ''] ?? 10);
    // The floor comes after the factor: one bathroom on a deep clean is 40 x 12 = 480 tenths,
    // raised to 1200, which is 2 hours.
    tenths = Math.max(tenths, CLEANING_FLOOR_MINUTES * 10);
  }
  // An hour is 600 tenths of a minute. For 165 minutes at factor 12, 1980 / 600 = 3.3 becomes 4
  // hours; exactly 2400 stays at 4.
  return Math.ceil(tenths / 600) * HOUR_MS;
}
