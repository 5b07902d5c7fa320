/*
 * Pins the booking tables to the lists the form is expected to offer, including their order. Some
 * tests spell out expected results for chosen categories and types, while others walk whole tables
 * to check rules such as one category per type, shared size groups and an icon for each name.
 * Unknown and inherited names such as "toString" are tried as well, because the lookups accept any
 * string.
 */
import { OPTIONAL_COST, ORDER_ADDON, type OrderAddon } from '@/core/enums/domain';
import { findIconDrawing } from '@/ui/icons/Icon';

import { ADDON_CONFIGS, BOOKING_VARIABLES, getFormLayout, getFormOptionalCosts, ORDER_ADDON_ICON, ORDER_OPTIONAL_COST_ICON } from '.';

/**
 * Reduces fields to their names, so the layout cases compare content and order without repeating
 * the configuration.
 */
const names = (fields: { addOn: string }[]) => fields.map((field) => field.addOn);

describe('service types of a category', () => {
  test.each([
    ['Cleaning', ['CARPET-CLEAN', 'GENERAL-CLEAN', 'DEEP-CLEAN', 'MOVE-IN-OUT-CLEAN', 'AIRBNB-CLEAN', 'POST-CONSTRUCTION']],
    ['Lawn-Care', ['LAWNCARE-LAWNMOWING', 'LAWNCARE-PLANTING', 'LAWNCARE-WEED-REMOVAL', 'LAWNCARE-MAINTENANCE']],
    ['Exterior Cleaning', ['GENERAL']],
    ['Car Detailing', ['CLEAN_CAR_INTERIOR', 'CLEAN_CAR_EXTERIOR', 'CLEAN_CAR_COMPLETE']],
    ['Snow-Removal', ['SNOW_REMOVAL', 'SNOW_REMOVAL_AND_SALTING']],
    ['Plumbing', []],
    ['toString', []],
    [undefined, []],
  ])('%s offers %j', (category, types) => {
    // `toEqual` on arrays is sensitive to order, so swapping two types in the table fails here.
    expect(getFormOptionalCosts(category)).toEqual(types);
  });

  test('each of the 16 service types stands under exactly one category, and no add-on in both lists of a type', () => {
    const all = Object.values(BOOKING_VARIABLES).flatMap((types) => Object.keys(types));
    // Duplicates are kept in `all`, so a type listed under two categories makes the list too long
    // and fails, just as a missing one makes it too short.
    expect([...all].sort()).toEqual(Object.values(OPTIONAL_COST).sort());
    for (const types of Object.values(BOOKING_VARIABLES)) {
      for (const entry of Object.values(types)) {
        // A type without extras counts as an empty set, which no primary field can clash with.
        const extras = new Set(entry?.addOnFields ?? []);
        expect(entry?.primaryFields.filter((name) => extras.has(name))).toEqual([]);
      }
    }
  });
});

describe('form layout of a service type', () => {
  test.each([
    ['Cleaning', 'CARPET-CLEAN', ['Bedroom', 'Basement', 'Living Room', 'Hallway'], []],
    ['Cleaning', 'GENERAL-CLEAN', ['Bedroom', 'Bathroom'], ['Basement', 'Windows (and sills)', 'Living Room', 'Kitchen (Surface)']],
    [
      'Cleaning',
      'MOVE-IN-OUT-CLEAN',
      ['Bedroom', 'Bathroom'],
      ['Basement', 'Baseboards', 'Spot-Clean Walls', 'Windows (and sills)', 'Grout Removal', 'Living Room', 'Kitchen (Deep)', 'Fridge (Inside)', 'Oven (Inside)'],
    ],
    ['Lawn-Care', 'LAWNCARE-LAWNMOWING', ['Small Yard', 'Large Yard'], ['Watering', 'Backyard', 'Lawn Cleanup', 'Leaf Removal', 'Overgrown', 'Edging']],
    ['Exterior Cleaning', 'GENERAL', ['Gutters', 'Window Panes'], []],
    ['Car Detailing', 'CLEAN_CAR_COMPLETE', ['Sedan', 'SUV', 'Truck', 'Van'], ['Engine Bay', 'Clay And Seal', 'Pet Hair Removal', 'Excess Dirt']],
    ['Snow-Removal', 'SNOW_REMOVAL_AND_SALTING', ['Single Driveway', 'Double Driveway'], ['Walkway Entrance', 'Ice Buildup', 'Windrow Clearing']],
    ['Cleaning', undefined, [], []],
    ['Cleaning', '', [], []],
    ['Cleaning', 'SNOW_REMOVAL', [], []],
    ['Plumbing', 'GENERAL', [], []],
    ['Cleaning', 'constructor', [], []],
  ])('%s / %s', (category, type, primary, extras) => {
    // The last five cases expect two empty lists: no type, an empty type, a type of another
    // category, an unknown category, and a name that ordinary objects inherit.
    const layout = getFormLayout(category, type);
    expect(names(layout.primaryFields)).toEqual(primary);
    expect(names(layout.addOnFields)).toEqual(extras);
  });

  test('a field is its add-on name followed by its whole configuration row', () => {
    const [gutters, panes] = getFormLayout('Exterior Cleaning', 'GENERAL').primaryFields;
    expect(gutters).toEqual({ addOn: 'Gutters', isList: false, type: 'NUMBER', typeParams: { min: 0, max: 1 } });
    expect(panes).toEqual({ addOn: 'Window Panes', isList: false, type: 'NUMBER', typeParams: { min: 0, max: 50 } });
    // `toEqual` ignores the order of keys, so the order is checked on its own. Bedroom is used
    // because its row has both a question and a hint.
    expect(Object.keys(getFormLayout('Cleaning', 'GENERAL-CLEAN').primaryFields[0])).toEqual(['addOn', 'isList', 'type', 'question', 'hint', 'typeParams']);
  });

  test.each([
    ['Lawn-Care', 'LAWNCARE-PLANTING', 'lawn-size'],
    ['Car Detailing', 'CLEAN_CAR_EXTERIOR', 'car-type'],
    ['Snow-Removal', 'SNOW_REMOVAL', 'driveway-size'],
  ])('every size field of %s / %s carries the group %s, the extras none', (category, type, group) => {
    const layout = getFormLayout(category, type);
    // A size field without the group could be chosen together with another size, for example
    // 'Sedan' and 'SUV' at once.
    expect(layout.primaryFields.every((field) => field.uniqueId === group)).toBe(true);
    expect(layout.addOnFields.some((field) => field.uniqueId !== undefined)).toBe(false);
  });

  test('only Bedroom, Bathroom, Hallway and Window Panes are counters in any layout', () => {
    // Collected from the layouts, not from the configuration table, which also has counters such
    // as 'Staircase' and 'Rug' that no service type lists.
    const counters = new Set<string>();
    for (const [category, types] of Object.entries(BOOKING_VARIABLES)) {
      for (const type of Object.keys(types)) {
        const { primaryFields, addOnFields } = getFormLayout(category, type);
        for (const field of [...primaryFields, ...addOnFields]) if (field.typeParams.max > 1) counters.add(field.addOn);
      }
    }
    expect([...counters].sort()).toEqual(['Bathroom', 'Bedroom', 'Hallway', 'Window Panes']);
  });
});

describe('icons', () => {
  test('every add-on has a configuration row and an icon that the icon widget draws', () => {
    const addOns = Object.values(ORDER_ADDON);
    // Fixes the number of add-ons, so adding or removing one has to be matched by a change here.
    expect(addOns).toHaveLength(44);
    for (const name of addOns) {
      expect(ADDON_CONFIGS[name]).toBeDefined();
      // A name can be present in the icon table and still have no drawing of its own, so the
      // drawing is looked up too and its source must not be 'generic'.
      expect(findIconDrawing(ORDER_ADDON_ICON[name]).source).not.toBe('generic');
    }
    for (const type of Object.values(OPTIONAL_COST)) expect(findIconDrawing(ORDER_OPTIONAL_COST_ICON[type]).source).not.toBe('generic');
  });

  test.each<[OrderAddon, string]>([
    ['Engine Bay', 'Car'],
    ['Clay And Seal', 'Car'],
    ['Pet Hair Removal', 'Car'],
    ['Ice Buildup', 'CloudSnow'],
    ['Bathroom', 'toilet'],
  ])('%s shows %s', (name, icon) => {
    expect(ORDER_ADDON_ICON[name]).toBe(icon);
  });

  test('a name the server sends that no add-on has finds no icon or row', () => {
    // An ordinary object would return its inherited constructor function here; the table gives
    // undefined because it has no prototype.
    expect(ORDER_ADDON_ICON.constructor).toBeUndefined();
    expect(ADDON_CONFIGS['Hot Tub']).toBeUndefined();
  });
});
