// The words the server, the records and the screens share. Every value is wire format: never reword one.

/** The union of an enumeration table's values. */
export type ValueOf<T> = T[keyof T];

// Tables looked up by a received value get no prototype, so a text such as "constructor" finds nothing.
function lookupTable<T extends object>(entries: T): Readonly<T> {
  // The entries are copied onto an object without a prototype, and that copy is frozen, not the
  // argument. Freezing is shallow, which is enough while the values are plain texts and numbers.
  return Object.freeze(Object.assign(Object.create(null) as object, entries) as T);
}

/**
 * The pattern of most tables below: "as const" keeps each value's literal type, so that ValueOf
 * gives a union instead of string, and freeze blocks changes at run time. Unlike the lookupTable
 * results, these keep the ordinary object prototype.
 */
export const COST_TYPE = Object.freeze({
  TIME: 'TIME',
  FLAT: 'FLAT',
} as const);
/**
 * Derived from the table, here 'TIME' | 'FLAT', so a new entry widens the type by itself.
 */
export type CostType = ValueOf<typeof COST_TYPE>;

/**
 * Values cannot be worked out from the keys: "Lawn-Care" and "Snow-Removal" take a hyphen,
 * "Exterior Cleaning" and "Car Detailing" a blank.
 */
export const CATEGORY = Object.freeze({
  CLEANING: 'Cleaning',
  LAWNCARE: 'Lawn-Care',
  EXTERIOR_CLEANING: 'Exterior Cleaning',
  CAR_DETAILING: 'Car Detailing',
  SNOW_REMOVAL: 'Snow-Removal',
} as const);
export type Category = ValueOf<typeof CATEGORY>;

/**
 * The spelling differs by group: cleaning and lawn values use hyphens, car and snow values
 * underscores. A new entry also needs a label in LabelMapping, or that table no longer compiles.
 */
export const OPTIONAL_COST = Object.freeze({
  CLEAN_DEEP: 'DEEP-CLEAN',
  CLEAN_POST_CONSTRUCTION: 'POST-CONSTRUCTION',
  CLEAN_AIRBNB: 'AIRBNB-CLEAN',
  CLEAN_MOVE_IN_OUT: 'MOVE-IN-OUT-CLEAN',
  CLEAN_GENERAL: 'GENERAL-CLEAN',
  CLEAN_CARPET: 'CARPET-CLEAN',
  LAWNCARE_LAWNMOWING: 'LAWNCARE-LAWNMOWING',
  LAWNCARE_MAINTENANCE: 'LAWNCARE-MAINTENANCE',
  LAWNCARE_PLANTING: 'LAWNCARE-PLANTING',
  LAWNCARE_WEED_REMOVAL: 'LAWNCARE-WEED-REMOVAL',
  // Window cleaning travels as "GENERAL" on the wire.
  WINDOW_CLEANING: 'GENERAL',
  CLEAN_CAR_EXTERIOR: 'CLEAN_CAR_EXTERIOR',
  CLEAN_CAR_INTERIOR: 'CLEAN_CAR_INTERIOR',
  CLEAN_CAR_COMPLETE: 'CLEAN_CAR_COMPLETE',
  SNOW_REMOVAL: 'SNOW_REMOVAL',
  SNOW_REMOVAL_AND_SALTING: 'SNOW_REMOVAL_AND_SALTING',
} as const);
export type OptionalCost = ValueOf<typeof OPTIONAL_COST>;

// Keyed by the service-type value, not by the key of OPTIONAL_COST.
export const LabelMapping: Readonly<Record<OptionalCost, string>> & { readonly [value: string]: string | undefined } =
  lookupTable({
    'DEEP-CLEAN': 'Deep Clean',
    'POST-CONSTRUCTION': 'Post Construction Clean',
    'AIRBNB-CLEAN': 'Airbnb Clean',
    'MOVE-IN-OUT-CLEAN': 'Move In/Out Clean',
    'GENERAL-CLEAN': 'General Clean',
    'CARPET-CLEAN': 'Carpet Clean',
    'LAWNCARE-LAWNMOWING': 'Lawn Mowing',
    'LAWNCARE-MAINTENANCE': 'Lawn Maintenance',
    'LAWNCARE-PLANTING': 'Garden Planting',
    'LAWNCARE-WEED-REMOVAL': 'Weed Removal',
    GENERAL: 'Window Cleaning',
    CLEAN_CAR_EXTERIOR: 'Exterior Car Detailing',
    CLEAN_CAR_INTERIOR: 'Interior Car Detailing',
    CLEAN_CAR_COMPLETE: 'Complete Car Detailing',
    SNOW_REMOVAL: 'Driveway Snow Removal',
    SNOW_REMOVAL_AND_SALTING: 'Driveway Snow Removal and Salting',
  } as const satisfies Record<OptionalCost, string>);

// The value is both the wire name of an add-on and its label.
export const ORDER_ADDON = Object.freeze({
  BEDROOM: 'Bedroom',
  BATHROOM: 'Bathroom',
  KITCHEN_SURFACE: 'Kitchen (Surface)',
  KITCHEN_DEEP: 'Kitchen (Deep)',
  FRIDGE_INSIDE: 'Fridge (Inside)',
  OVEN_INSIDE: 'Oven (Inside)',
  SPOT_CLEAN_WALLS: 'Spot-Clean Walls',
  BASEMENT: 'Basement',
  LIVING_ROOM: 'Living Room',
  BASEBOARDS: 'Baseboards',
  WINDOWS: 'Windows (and sills)',
  GROUT_REMOVAL: 'Grout Removal',
  STAIRCASE: 'Staircase',
  HALLWAY: 'Hallway',
  RUG: 'Rug',
  LAWN_SIZE: 'Lawn Size',
  EDGING: 'Edging',
  CLIPPING: 'Clipping',
  SEEDING: 'Seeding',
  WATERING: 'Watering',
  LEAF_REMOVAL: 'Leaf Removal',
  LAWN_CLEANUP: 'Lawn Cleanup',
  LAWN_MOWING: 'Lawn Mowing',
  LARGE_YARD: 'Large Yard',
  SMALL_YARD: 'Small Yard',
  BACKYARD: 'Backyard',
  OVERGROWN: 'Overgrown',
  GUTTERS: 'Gutters',
  WINDOW_PANES: 'Window Panes',
  SOFFITS: 'Soffits',
  WINDOW_SCREEN: 'Window Screen',
  CAR_SEDAN: 'Sedan',
  CAR_SUV: 'SUV',
  CAR_TRUCK: 'Truck',
  CAR_VAN: 'Van',
  CAR_ENGINE_BAY: 'Engine Bay',
  CAR_CLAY_AND_SEAL: 'Clay And Seal',
  CAR_PET_HAIR_REMOVAL: 'Pet Hair Removal',
  CAR_EXCESS_DIRT: 'Excess Dirt',
  SINGLE_DRIVEWAY: 'Single Driveway',
  DOUBLE_DRIVEWAY: 'Double Driveway',
  WALKWAY: 'Walkway Entrance',
  ICE_BUILDUP: 'Ice Buildup',
  WINDROW_CLEARING: 'Windrow Clearing',
} as const);
/**
 * A union of the label texts themselves, so rewording a label changes this type along with the
 * wire name.
 */
export type OrderAddon = ValueOf<typeof ORDER_ADDON>;

// Travels with `orderTypeNumber`, the count of units between visits.
export const ORDER_TYPE = Object.freeze({
  'ONE-TIME': 'ONE-TIME',
  DAY: 'DAY',
  WEEK: 'WEEK',
  MONTH: 'MONTH',
} as const);
/**
 * convertOrderType takes the unit as plain text and compares it with its own literals, so the
 * compiler does not tie its "WEEK" and "MONTH" to this union.
 */
export type OrderType = ValueOf<typeof ORDER_TYPE>;

/**
 * TimeCombo holds a window for each name but STRICT, so STRICT has to be ruled out before a value
 * of this table can index it.
 */
export const TIME_IN_DAY = Object.freeze({
  ANY_TIME: 'ANY_TIME',
  MORNING: 'MORNING',
  AFTERNOON: 'AFTERNOON',
  EVENING: 'EVENING',
  // The exact chosen time, without a window.
  STRICT: 'STRICT',
} as const);
export type TimeInDay = ValueOf<typeof TIME_IN_DAY>;

/**
 * "FLAT" is also a COST_TYPE value. Both are the same literal to the compiler, so it will not
 * notice one being passed where the other is meant.
 */
export const JOB_TAG = Object.freeze({
  PUBLIC_TRANSPORT_ACCESSIBLE: 'PUBLIC_TRANSPORT_ACCESSIBLE',
  SHORT_JOB: 'SHORT_JOB',
  LONG_JOB: 'LONG_JOB',
  PAY_BOOST: 'PAY_BOOST',
  LIMITED_MATCHES: 'LIMITED_MATCHES',
  FLAT: 'FLAT',
  HOURLY: 'HOURLY',
  // Spelled so by the server.
  REOCCURING: 'REOCCURING',
  TEAM: 'TEAM',
} as const);
export type JobTag = ValueOf<typeof JOB_TAG>;

/**
 * The values are texts without a rank: comparing them with "<" would sort by letter, MANAGER,
 * MEMBER, TRAINEE. A check for "at least manager" needs its own order.
 */
export const BUSINESS_ROLE = Object.freeze({
  TRAINEE: 'TRAINEE',
  MEMBER: 'MEMBER',
  MANAGER: 'MANAGER',
} as const);
export type BusinessRole = ValueOf<typeof BUSINESS_ROLE>;

/**
 * Keys are upper case and values lower case, so a received state has to be compared with the
 * value.
 */
export const DOCUMENTATION_STATE = Object.freeze({
  VERIFIED: 'verified',
  PENDING: 'pending',
  INVALID: 'invalid',
} as const);
export type DocumentationState = ValueOf<typeof DOCUMENTATION_STATE>;

/**
 * No entry carries a weight; the numbers in FAULT_SCORE form a separate table, and nothing here
 * pairs the two.
 */
export const FAULT_TYPE = Object.freeze({
  JOB_LATE_ARRIVAL: 'JOB_LATE_ARRIVAL',
  JOB_EQUIPMENT_MISSING: 'JOB_EQUIPMENT_MISSING',
  JOB_BAIL: 'JOB_BAIL',
  JOB_QUALITY_LOW: 'JOB_QUALITY_LOW',
  JOB_QUALITY_INCOMPLETE: 'JOB_QUALITY_INCOMPLETE',
  OTHER: 'OTHER',
} as const);
export type FaultType = ValueOf<typeof FAULT_TYPE>;

// Maps both ways, like a numeric enum; a fault may carry 0, which has no name.
export const FAULT_SCORE: {
  /**
   * The type is spelled out because the literal alone would not allow indexing by an arbitrary
   * number. A new score needs four additions: name and number, both here and in the table.
   */
  readonly LOW: 1;
  readonly MEDIUM: 3;
  readonly HIGH: 5;
  /**
   * Object keys are texts at run time, so the number 3 finds the entry "3" and gives 'MEDIUM'.
   */
  readonly 1: 'LOW';
  readonly 3: 'MEDIUM';
  readonly 5: 'HIGH';
  /**
   * Any other number, such as 0 or 2, reads as undefined, and the type makes callers allow for
   * that.
   */
  readonly [score: number]: FaultScoreName | undefined;
} = lookupTable({
  LOW: 1,
  MEDIUM: 3,
  HIGH: 5,
  1: 'LOW',
  3: 'MEDIUM',
  5: 'HIGH',
} as const);
/**
 * Written out by hand, since the keys of FAULT_SCORE also include its numbers.
 */
export type FaultScoreName = 'LOW' | 'MEDIUM' | 'HIGH';
/**
 * Indexing by the three names alone gives 1 | 3 | 5; ValueOf would mix in the names from the
 * reverse entries. 0 is not part of this type.
 */
export type FaultScore = (typeof FAULT_SCORE)[FaultScoreName];

export const CountryCode = Object.freeze({
  US: 'US',
  CA: 'CA',
} as const);
/**
 * The union 'US' | 'CA'; another country's code does not compile until the table has it.
 */
export type CountryCodeValue = ValueOf<typeof CountryCode>;

// Server vocabulary the app keeps without reading it.
export const DEFAULT_TIMEZONE = 'America/New_York';

/**
 * Key and value are the same text in every entry, so a preset can be looked up by its own value.
 */
export const CAMPAIGN_PRESETS = Object.freeze({
  ALL: 'ALL',
  CUSTOMERS: 'CUSTOMERS',
  CONTRACTORS: 'CONTRACTORS',
  CUSTOMERS_NO_ORDERS: 'CUSTOMERS_NO_ORDERS',
  CUSTOMERS_ONE_PLUS_ORDER: 'CUSTOMERS_ONE_PLUS_ORDER',
  CONTRACTORS_ID_CHECKED: 'CONTRACTORS_ID_CHECKED',
} as const);
export type CampaignPreset = ValueOf<typeof CAMPAIGN_PRESETS>;

export const PREFERENCES = Object.freeze({
  HAS_VACUUM: 'HAS_VACUUM',
  HAS_PETS: 'HAS_PETS',
} as const);
export type Preference = ValueOf<typeof PREFERENCES>;

/**
 * PUSH_AND_SMS is one value of its own, not a list: a test for equality with "push" does not match
 * "push_and_sms".
 */
export const NOTIFICATION_TYPE = Object.freeze({
  PUSH: 'push',
  SMS: 'sms',
  PUSH_AND_SMS: 'push_and_sms',
  BEST_AVAILABLE: 'best_available',
} as const);
export type NotificationType = ValueOf<typeof NOTIFICATION_TYPE>;

/**
 * The values have a blank where the keys have an underscore, so a received "SHORT NOTICE" matches
 * a value but finds nothing as a key.
 */
export const ADDITIONAL_FEE = Object.freeze({
  SHORT_NOTICE: 'SHORT NOTICE',
  TRAVEL_FEE: 'TRAVEL FEE',
} as const);
export type AdditionalFee = ValueOf<typeof ADDITIONAL_FEE>;
