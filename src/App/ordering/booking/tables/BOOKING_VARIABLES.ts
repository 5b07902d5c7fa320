/*
 * Defines which service types each category offers and which add-ons belong to each type, and
 * looks them up by plain strings. The order of keys and lists is meaningful, because callers pass
 * it on unchanged as the display order. Both lookups first check that the name is the table's own
 * key, so an unknown category or type gives undefined or an empty list instead of an error. The
 * lists hold names only; their configuration is joined on when a layout is built.
 */
import type { Category, OptionalCost, OrderAddon } from '@/core/enums/domain';

/**
 * A type without extras leaves `addOnFields` out, as 'CARPET-CLEAN' does, so readers need a
 * fallback to an empty list.
 */
export type BookingVariablesEntry = { primaryFields: readonly OrderAddon[]; addOnFields?: readonly OrderAddon[] };

/**
 * Shared by 'DEEP-CLEAN' and 'MOVE-IN-OUT-CLEAN': a change to the names or their order here shows
 * in both.
 */
const DEEP_CLEAN_ADD_ONS: readonly OrderAddon[] = [
  'Basement',
  'Baseboards',
  'Spot-Clean Walls',
  'Windows (and sills)',
  'Grout Removal',
  'Living Room',
  'Kitchen (Deep)',
  'Fridge (Inside)',
  'Oven (Inside)',
];
/**
 * The names in this list share one `uniqueId` in the add-on configuration, as do those in the car
 * and driveway size lists below. A new size needs the same group there, or it could be picked
 * beside another.
 */
const YARD_SIZES: readonly OrderAddon[] = ['Small Yard', 'Large Yard'];
const CAR_TYPES: readonly OrderAddon[] = ['Sedan', 'SUV', 'Truck', 'Van'];
const DRIVEWAY_SIZES: readonly OrderAddon[] = ['Single Driveway', 'Double Driveway'];
const DRIVEWAY_ADD_ONS: readonly OrderAddon[] = ['Walkway Entrance', 'Ice Buildup', 'Windrow Clearing'];

// Per category, the service types in the order the booking form offers them, each with its tasks
// (primary fields) and optional extras (add-on fields) in the order shown.
export const BOOKING_VARIABLES: Readonly<Record<Category, Readonly<Partial<Record<OptionalCost, BookingVariablesEntry>>>>> = Object.freeze({
  Cleaning: {
    'CARPET-CLEAN': { primaryFields: ['Bedroom', 'Basement', 'Living Room', 'Hallway'] },
    'GENERAL-CLEAN': {
      primaryFields: ['Bedroom', 'Bathroom'],
      addOnFields: ['Basement', 'Windows (and sills)', 'Living Room', 'Kitchen (Surface)'],
    },
    'DEEP-CLEAN': { primaryFields: ['Bedroom', 'Bathroom'], addOnFields: DEEP_CLEAN_ADD_ONS },
    'MOVE-IN-OUT-CLEAN': { primaryFields: ['Bedroom', 'Bathroom'], addOnFields: DEEP_CLEAN_ADD_ONS },
    'AIRBNB-CLEAN': {
      primaryFields: ['Bedroom', 'Bathroom'],
      addOnFields: ['Basement', 'Grout Removal', 'Living Room', 'Kitchen (Surface)'],
    },
    'POST-CONSTRUCTION': {
      primaryFields: ['Bedroom', 'Bathroom'],
      addOnFields: ['Basement', 'Baseboards', 'Spot-Clean Walls', 'Windows (and sills)', 'Grout Removal', 'Living Room', 'Kitchen (Deep)'],
    },
  },
  'Lawn-Care': {
    'LAWNCARE-LAWNMOWING': {
      primaryFields: YARD_SIZES,
      addOnFields: ['Watering', 'Backyard', 'Lawn Cleanup', 'Leaf Removal', 'Overgrown', 'Edging'],
    },
    'LAWNCARE-PLANTING': { primaryFields: YARD_SIZES, addOnFields: ['Seeding', 'Watering'] },
    'LAWNCARE-WEED-REMOVAL': { primaryFields: YARD_SIZES, addOnFields: ['Lawn Cleanup'] },
    'LAWNCARE-MAINTENANCE': {
      primaryFields: YARD_SIZES,
      addOnFields: ['Leaf Removal', 'Lawn Cleanup', 'Edging', 'Clipping', 'Seeding', 'Watering'],
    },
  },
  'Exterior Cleaning': {
    GENERAL: { primaryFields: ['Gutters', 'Window Panes'] },
  },
  'Car Detailing': {
    CLEAN_CAR_INTERIOR: { primaryFields: CAR_TYPES, addOnFields: ['Pet Hair Removal', 'Excess Dirt'] },
    CLEAN_CAR_EXTERIOR: { primaryFields: CAR_TYPES, addOnFields: ['Engine Bay', 'Clay And Seal'] },
    CLEAN_CAR_COMPLETE: { primaryFields: CAR_TYPES, addOnFields: ['Engine Bay', 'Clay And Seal', 'Pet Hair Removal', 'Excess Dirt'] },
  },
  'Snow-Removal': {
    SNOW_REMOVAL: { primaryFields: DRIVEWAY_SIZES, addOnFields: DRIVEWAY_ADD_ONS },
    SNOW_REMOVAL_AND_SALTING: { primaryFields: DRIVEWAY_SIZES, addOnFields: DRIVEWAY_ADD_ONS },
  },
});

/**
 * Checks own keys because a plain object also inherits names: `table['toString']` would give a
 * function, while this gives false. An undefined key gives false too.
 */
const own = (table: object, key: string | undefined): boolean => key !== undefined && Object.prototype.hasOwnProperty.call(table, key);

// The entry of a category and service type; a received text such as "toString" finds nothing.
export function bookingVariablesEntry(category: string | undefined, optionalCost?: string): BookingVariablesEntry | undefined {
  // The category has to be checked first, since the next line indexes the table with it.
  if (!own(BOOKING_VARIABLES, category)) return undefined;
  const types = BOOKING_VARIABLES[category as Category];
  if (optionalCost === undefined) return undefined;
  // The type is looked up within its category only, so 'Cleaning' with 'SNOW_REMOVAL' gives
  // undefined although that type exists under 'Snow-Removal'.
  return own(types, optionalCost) ? types[optionalCost as OptionalCost] : undefined;
}

/**
 * `Object.keys` returns these text keys in the order they were written, so the table order becomes
 * the order offered. 'Exterior Cleaning' gives ['GENERAL'], an unknown category an empty list.
 */
export function bookingCategoryTypes(category: string | undefined): OptionalCost[] {
  return own(BOOKING_VARIABLES, category) ? (Object.keys(BOOKING_VARIABLES[category as Category]) as OptionalCost[]) : [];
}
