/*
 * Describes how each add-on is entered: its limits, its texts and the group it may share with
 * add-ons that exclude it. Two small builders make the rows, so a row states only what differs
 * from a plain toggle or counter. The table is frozen and has no prototype, which lets a name from
 * outside be looked up directly and give undefined when it is not an add-on.
 */
import type { OrderAddon } from '@/core/enums/domain';

import type { AddOnConfig } from './AddOnConfig';
import { INPUT_TYPE } from './INPUT_TYPE';
import { lookupTable } from './lookupTable';

/**
 * The limits are spread last, so `extra` can add a hint or a group but cannot change the range of
 * 0 to 1. The order also fixes the key order of a row: type, extras, then `typeParams`.
 */
const toggle = (extra: Partial<AddOnConfig> = {}): AddOnConfig => ({ type: INPUT_TYPE.NUMBER, ...extra, typeParams: { min: 0, max: 1 } });
/**
 * Same shape with a chosen upper limit: `counter(50)` gives a range of 0 to 50, and the limits
 * again win over `extra`.
 */
const counter = (max: number, extra: Partial<AddOnConfig> = {}): AddOnConfig => ({ type: INPUT_TYPE.NUMBER, ...extra, typeParams: { min: 0, max } });

// Keyed by the add-on's name, in table order.
export const ADDON_CONFIGS = lookupTable<OrderAddon, AddOnConfig>({
  Bedroom: counter(10, { question: 'How many bedrooms?', hint: 'Bedroom Count' }),
  Bathroom: counter(10, { question: 'How many bathrooms?', hint: 'Bathroom Count' }),
  'Kitchen (Surface)': toggle(),
  'Kitchen (Deep)': toggle(),
  'Fridge (Inside)': toggle(),
  'Oven (Inside)': toggle(),
  'Spot-Clean Walls': toggle(),
  Basement: toggle(),
  'Living Room': toggle(),
  Baseboards: toggle(),
  'Windows (and sills)': toggle(),
  'Grout Removal': toggle(),
  Staircase: counter(10),
  Hallway: counter(10),
  Rug: counter(10),
  'Lawn Size': counter(1500),
  Edging: toggle(),
  Clipping: toggle(),
  Seeding: toggle(),
  Watering: toggle(),
  'Leaf Removal': toggle(),
  'Lawn Cleanup': toggle(),
  'Lawn Mowing': toggle(),
  'Large Yard': toggle({ uniqueId: 'lawn-size' }),
  'Small Yard': toggle({ uniqueId: 'lawn-size' }),
  Backyard: toggle(),
  Overgrown: toggle({ hint: 'Longer than 1 ft' }),
  Gutters: toggle(),
  'Window Panes': counter(50),
  Soffits: toggle(),
  'Window Screen': counter(10),
  Sedan: toggle({ hint: 'Small and mid-size vehicles', uniqueId: 'car-type' }),
  SUV: toggle({ hint: 'Large vehicles', uniqueId: 'car-type' }),
  Truck: toggle({ hint: 'Large trucks', uniqueId: 'car-type' }),
  Van: toggle({ hint: 'Van and box cars', uniqueId: 'car-type' }),
  'Pet Hair Removal': toggle(),
  'Clay And Seal': toggle(),
  'Engine Bay': toggle(),
  'Excess Dirt': toggle(),
  'Single Driveway': toggle({ hint: 'Single car drive-way', uniqueId: 'driveway-size' }),
  'Double Driveway': toggle({ hint: 'Double car drive-way', uniqueId: 'driveway-size' }),
  'Walkway Entrance': toggle({ hint: 'Front Entrance Pathway' }),
  'Ice Buildup': toggle({ hint: 'Hard Ice buildup' }),
  'Windrow Clearing': toggle({ hint: 'City Plow Leftover Snow' }),
});
