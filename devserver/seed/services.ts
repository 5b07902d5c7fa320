// The service catalogue. An `image` starting "static/" is one of the pictures in ./images, served
// by the devserver; every other `image` is SVG markup drawn in the current colour.
export type CatalogueEntry = Record<string, unknown> & { name: string; image: string };

/**
 * `body` goes in as it is, without escaping, so it must be well-formed SVG drawn on a 24 by 24
 * grid. Shapes without a fill of their own inherit `currentColor` and follow the text colour
 * around them.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">${body}</svg>`;

/**
 * Bare file names, while the catalogue writes the same pictures with 'static/services/' in front:
 * 'lawn-care.png' here is 'static/services/lawn-care.png' there. A lookup matches the exact name
 * only, so a full path is not found.
 */
export const STATIC_PICTURES = new Set(['lawn-care.png', 'car-detailing.png']);

/**
 * Each `name` doubles as the key into `SERVICE_TYPES` and `SERVICE_AVERAGES` and as the category
 * in `SERVICE_AREAS`, jobs and enrollments. A renamed or added service has to be carried through
 * all of them.
 */
export function seedCatalogue(): CatalogueEntry[] {
  // A discount is told apart by `orderType` and `orderTypeNumber` together: Cleaning gives 10
  // percent for WEEK with 1 and 5 percent for WEEK with 2, so neither field alone picks the rule.
  return [
    {
      name: 'Cleaning',
      image: svg('<path d="M4 20h16v2H4zM7 10h10l1 8H6zM11 2h2v8h-2z"/>'),
      description: 'Home cleaning by vetted cleaners.',
      locationFields: [{ name: 'Home Address' }],
      contractorRequirements: ['Vacuum', 'Mop', 'Cleaning supplies'],
      discounts: [
        { orderType: 'WEEK', orderTypeNumber: 1, rule: 'repeat', percent: 10 },
        { orderType: 'WEEK', orderTypeNumber: 2, rule: 'repeat', percent: 5 },
      ],
      canReschedule: true,
      contractorAlias: 'cleaner',
    },
    {
      name: 'Lawn-Care',
      image: 'static/services/lawn-care.png',
      description: 'Mowing, edging and garden care.',
      locationFields: [{ name: 'Home Address' }],
      contractorRequirements: ['Lawn mower', 'Trimmer'],
      discounts: [{ orderType: 'WEEK', orderTypeNumber: 2, rule: 'repeat', percent: 5 }],
      canReschedule: true,
      contractorAlias: 'landscaper',
    },
    {
      name: 'Exterior Cleaning',
      image: svg('<path d="M3 11l9-8 9 8v10H3zM9 14h6v7H9z"/>'),
      description: 'Windows, gutters and soffits.',
      locationFields: [],
      contractorRequirements: ['Ladder', 'Squeegee'],
      discounts: [],
      canReschedule: false,
      contractorAlias: 'technician',
    },
    {
      name: 'Car Detailing',
      image: 'static/services/car-detailing.png',
      description: 'Interior and exterior detailing where your car is parked.',
      locationFields: [{ name: 'Job Location' }],
      contractorRequirements: ['Pressure washer', 'Vacuum'],
      discounts: [{ orderType: 'MONTH', orderTypeNumber: 1, rule: 'repeat', percent: 10 }],
      canReschedule: true,
      contractorAlias: 'detailer',
    },
    {
      name: 'Snow-Removal',
      image: svg('<path d="M11 2h2v20h-2zM2 11h20v2H2zM5 5l14 14-1.4 1.4L3.6 6.4zM19 5L5 19l-1.4-1.4L17.6 3.6z"/>'),
      description: 'Driveway and walkway clearing after every snowfall.',
      // None named: the app asks for the home address.
      locationFields: [],
      contractorRequirements: ['Snow blower', 'Salt spreader'],
      discounts: [],
      canReschedule: true,
      contractorAlias: 'operator',
    },
  ];
}

// The service types each category offers, with what the booking form needs of them.
export const SERVICE_TYPES: Record<string, Record<string, { hourlyRate: number; minimumDurationMs: number }>> = {
  Cleaning: {
    'DEEP-CLEAN': { hourlyRate: 6000, minimumDurationMs: 10_800_000 },
    'POST-CONSTRUCTION': { hourlyRate: 7000, minimumDurationMs: 14_400_000 },
    'AIRBNB-CLEAN': { hourlyRate: 5000, minimumDurationMs: 7_200_000 },
    'MOVE-IN-OUT-CLEAN': { hourlyRate: 6000, minimumDurationMs: 14_400_000 },
    'GENERAL-CLEAN': { hourlyRate: 5000, minimumDurationMs: 7_200_000 },
    'CARPET-CLEAN': { hourlyRate: 5500, minimumDurationMs: 3_600_000 },
  },
  'Lawn-Care': {
    'LAWNCARE-LAWNMOWING': { hourlyRate: 4500, minimumDurationMs: 3_600_000 },
    'LAWNCARE-MAINTENANCE': { hourlyRate: 4500, minimumDurationMs: 7_200_000 },
    'LAWNCARE-PLANTING': { hourlyRate: 5000, minimumDurationMs: 7_200_000 },
    'LAWNCARE-WEED-REMOVAL': { hourlyRate: 4500, minimumDurationMs: 3_600_000 },
  },
  'Exterior Cleaning': {
    GENERAL: { hourlyRate: 5500, minimumDurationMs: 7_200_000 },
  },
  'Car Detailing': {
    CLEAN_CAR_EXTERIOR: { hourlyRate: 6000, minimumDurationMs: 3_600_000 },
    CLEAN_CAR_INTERIOR: { hourlyRate: 6000, minimumDurationMs: 3_600_000 },
    CLEAN_CAR_COMPLETE: { hourlyRate: 6500, minimumDurationMs: 7_200_000 },
  },
  'Snow-Removal': {
    SNOW_REMOVAL: { hourlyRate: 4000, minimumDurationMs: 3_600_000 },
    SNOW_REMOVAL_AND_SALTING: { hourlyRate: 4500, minimumDurationMs: 3_600_000 },
  },
};

/**
 * Fixed figures, not computed from the seeded reviews, so adding a review does not move them. A
 * category missing here reads as undefined although the type promises a number.
 */
export const SERVICE_AVERAGES: Record<string, number> = {
  Cleaning: 4.8,
  'Lawn-Care': 4.6,
  'Exterior Cleaning': 4.7,
  'Car Detailing': 4.9,
  'Snow-Removal': 4.5,
};

// Where each category is offered: a box of latitudes and longitudes.
export const SERVICE_AREAS: { name: string; lat: [number, number]; lon: [number, number]; categories: string[] }[] = [
  { name: 'Greater Toronto', lat: [43.4, 44.1], lon: [-80.0, -78.9], categories: ['Cleaning', 'Lawn-Care', 'Exterior Cleaning', 'Car Detailing', 'Snow-Removal'] },
  { name: 'Montreal', lat: [45.3, 45.8], lon: [-74.0, -73.3], categories: ['Cleaning', 'Snow-Removal'] },
];

/**
 * `optionalCosts` holds keys of `SERVICE_TYPES[category]`, not prices. `active` is separate from
 * it: `seedOnboarding` starts new contractors with every category inactive and an empty list.
 */
export type StoredEnrollment = { category: string; active: boolean; equipmentAttachments: Record<string, unknown>[]; optionalCosts: string[] };

/**
 * Keyed by user id, with one list per contractor holding an entry for each category. A user who is
 * not in the map has no list at all, which differs from the inactive entries that `seedOnboarding`
 * writes.
 */
export function seedEnrollments(): Map<string, StoredEnrollment[]> {
  // The contractor's Lawn-Care entry names a service type yet is inactive, so a reader has to
  // check `active` and not just whether `optionalCosts` is filled. The business entries cover its
  // own demo jobs: MOVE-IN-OUT-CLEAN for j-1008 and GENERAL for j-1010.
  return new Map([
    [
      'u-contractor',
      [
        { category: 'Cleaning', active: true, equipmentAttachments: [], optionalCosts: ['GENERAL-CLEAN', 'DEEP-CLEAN'] },
        { category: 'Lawn-Care', active: false, equipmentAttachments: [], optionalCosts: ['LAWNCARE-LAWNMOWING'] },
      ],
    ],
    [
      'u-business',
      [
        { category: 'Cleaning', active: true, equipmentAttachments: [], optionalCosts: ['MOVE-IN-OUT-CLEAN', 'GENERAL-CLEAN'] },
        { category: 'Exterior Cleaning', active: true, equipmentAttachments: [], optionalCosts: ['GENERAL'] },
      ],
    ],
  ]);
}
