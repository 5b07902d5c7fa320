/*
 * Checks the booking estimate from add-on lists through to whole hours, then the hook that wraps
 * it and the fixed scheduling options. The main table goes through the categories with their
 * weights, factors and floors. Its add-on lists are written as short text, which a small parser
 * turns into entries.
 */
import { renderHook } from '@testing-library/react-native';

import type { AddOnEntry } from '@/core/data/jobs/jobTypes';

import { durations } from './durations';
import { estimateDurationMs } from './estimateDurationMs';
import { timeSlots } from './timeSlots';
import { useBookingCalculation } from './useBookingCalculation';

/**
 * Defined apart from the constants in the code under test, so a wrong hour length there would show
 * up here.
 */
const H = 3_600_000;
// "Bedroom:2, Kitchen (Surface)" -> entries; a missing count is 1.
const list = (text: string): AddOnEntry[] =>
  text === '' ? [] : text.split(', ').map((part) => {
    // Entries are split on a comma and a space, so an add-on name used here must not contain that
    // pair or a colon. "Bedroom:2" gives a quantity of 2, and "Hallway" gives 1.
    const [name, quantity] = part.split(':');
    return { name, quantity: quantity === undefined ? 1 : Number(quantity) };
  });

describe('estimated duration', () => {
  // Rows whose total falls just past an hour, or exactly on one, guard the rounding: 484.5 minutes
  // is 8.075 hours and must give 9, while 240 must stay 4. The rows with an empty list show which
  // categories have a floor.
  test.each([
    // category, type, add-ons, minutes before rounding (for reading), hours
    ['Cleaning', 'GENERAL-CLEAN', 'Bedroom:2, Bathroom:1, Kitchen (Surface)', '165', 3],
    ['Cleaning', 'DEEP-CLEAN', 'Bedroom:2, Bathroom:1, Kitchen (Surface)', '165 x 1.2 = 198', 4],
    ['Cleaning', 'MOVE-IN-OUT-CLEAN', 'Bedroom:2, Bathroom:1, Kitchen (Surface)', '165 x 1.2 = 198', 4],
    ['Cleaning', 'POST-CONSTRUCTION', 'Bedroom:2, Bathroom:1, Kitchen (Surface)', '165 x 1.7 = 280.5', 5],
    ['Cleaning', 'DEEP-CLEAN', 'Bedroom:3, Bathroom:2', '200 x 1.2 = 240, stays on the hour', 4],
    ['Cleaning', 'POST-CONSTRUCTION', 'Bedroom:3, Living Room, Basement, Kitchen (Deep), Grout Removal', '285 x 1.7 = 484.5', 9],
    ['Cleaning', 'AIRBNB-CLEAN', 'Bedroom, Oven (Inside), Fridge (Inside), Spot-Clean Walls, Windows (and sills), Baseboards', '40+50+40+40+35+35 = 240', 4],
    ['Cleaning', 'GENERAL-CLEAN', 'Kitchen (Surface):3', 'toggles count once: 45, floor 120', 2],
    ['Cleaning', 'CARPET-CLEAN', 'Bedroom:2, Hallway:1', '180', 3],
    ['Cleaning', 'CARPET-CLEAN', 'Living Room:2, Rug:2, Staircase:1, Basement:3', '240+90+75+60 = 465', 8],
    ['Cleaning', 'CARPET-CLEAN', 'Hallway', '60, floor 120', 2],
    ['Cleaning', 'GENERAL-CLEAN', '', 'floor 120', 2],
    ['Cleaning', 'POST-CONSTRUCTION', '', 'floor 120', 2],
    ['Cleaning', undefined, 'Bedroom:4', '160', 3],
    ['Lawn-Care', 'LAWNCARE-LAWNMOWING', '', 'floor 60', 1],
    ['Lawn-Care', 'LAWNCARE-LAWNMOWING', 'Small Yard', '45, floor 60', 1],
    ['Lawn-Care', 'LAWNCARE-LAWNMOWING', 'Large Yard, Watering', '180', 3],
    ['Lawn-Care', 'LAWNCARE-MAINTENANCE', 'Large Yard:4, Watering:3', 'quantities ignored: 180', 3],
    ['Lawn-Care', 'LAWNCARE-LAWNMOWING', 'Small Yard, Backyard, Overgrown, Edging', '45+45+45+60 = 195', 4],
    ['Exterior Cleaning', 'GENERAL', '', 'no floor', 0],
    ['Exterior Cleaning', 'GENERAL', 'Gutters, Window Panes:10', '130', 3],
    ['Exterior Cleaning', 'GENERAL', 'Soffits, Window Screen:3', '60', 1],
    ['Car Detailing', 'CLEAN_CAR_EXTERIOR', 'Sedan, Clay And Seal', '180', 3],
    ['Car Detailing', 'CLEAN_CAR_EXTERIOR', 'Clay And Seal', '0', 0],
    ['Car Detailing', 'CLEAN_CAR_COMPLETE', 'SUV:2, Excess Dirt, Engine Bay, Pet Hair Removal', '210+45+30+30 = 315', 6],
    ['Car Detailing', 'CLEAN_CAR_INTERIOR', 'Van', '240', 4],
    ['Snow-Removal', 'SNOW_REMOVAL', 'Double Driveway, Ice Buildup', '315', 6],
    ['Snow-Removal', 'SNOW_REMOVAL_AND_SALTING', 'Single Driveway, Walkway Entrance, Windrow Clearing', '105', 2],
    ['Snow-Removal', 'SNOW_REMOVAL', '', '0', 0],
    ['Plumbing', 'GENERAL', 'Bedroom:3', 'no rule', 0],
    [undefined, undefined, 'Bedroom:3', 'no category', 0],
  ])('%s / %s with [%s]: %s minutes -> %i hours', (category, type, addOns, _minutes, hours) => {
    // The minutes text appears only in the test title; the assertion compares the rounded hours.
    expect(estimateDurationMs(category, type, list(addOns))).toBe(hours * H);
  });

  // With nothing to add up, the result is the floor alone: 120 minutes for cleaning and 60 for
  // lawn care.
  test('a missing add-on list counts as empty', () => {
    expect(estimateDurationMs('Cleaning', 'DEEP-CLEAN', undefined)).toBe(2 * H);
    expect(estimateDurationMs('Lawn-Care', 'LAWNCARE-PLANTING', null)).toBe(H);
  });

  // Identity is compared with toBe, so the hook must hand back the very same object while its
  // inputs keep their references. That is why the list is built once, outside the render callback.
  // Two bedrooms make 80 minutes, lifted to the 120 floor; four make 160, which rounds up to 3
  // hours.
  test('the hook recomputes only when an input changes', () => {
    const addOns = list('Bedroom:2');
    const { result, rerender } = renderHook((props: { type: string; addOns: AddOnEntry[] }) => useBookingCalculation('Cleaning', props.type, props.addOns), {
      initialProps: { type: 'GENERAL-CLEAN', addOns },
    });
    const first = result.current;
    expect(first).toEqual({ duration: 2 * H });
    rerender({ type: 'GENERAL-CLEAN', addOns });
    expect(result.current).toBe(first);
    rerender({ type: 'GENERAL-CLEAN', addOns: list('Bedroom:4') });
    expect(result.current).toEqual({ duration: 3 * H });
  });
});

// Pins both the labels and the values, since a label and its milliseconds could drift apart. Start
// times are compared in hours as well.
test('scheduling options', () => {
  expect(durations.map((d) => d.label)).toEqual(['2 hours', '3 hours', '4 hours', '5 hours', '6 hours', '7 hours', '8 hours', '9 hours']);
  expect(durations.map((d) => d.value / H)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  expect(timeSlots.map((slot) => slot.value / H)).toEqual([8, 11, 13, 15, 17]);
});
