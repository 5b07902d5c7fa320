/*
 * Guards the shared word tables where a small edit would go unnoticed: label lookup by received
 * text, two-way fault scores, exact spelling and freezing.
 */
import { ADDITIONAL_FEE, FAULT_SCORE, LabelMapping, OPTIONAL_COST, ORDER_ADDON, ORDER_TYPE } from './domain';

describe('domain enumerations', () => {
  // "WINDOW_CLEANING" is a key of OPTIONAL_COST, not a value, so it has no label. "constructor"
  // would find an inherited function if the table had a prototype.
  test.each([
    ['GENERAL', 'Window Cleaning'],
    ['GENERAL-CLEAN', 'General Clean'],
    ['LAWNCARE-LAWNMOWING', 'Lawn Mowing'],
    ['SNOW_REMOVAL_AND_SALTING', 'Driveway Snow Removal and Salting'],
    ['WINDOW_CLEANING', undefined],
    ['general', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('service type %p is labelled %p', (value, label) => {
    expect(LabelMapping[value]).toBe(label);
  });

  test('every service type has a label and no other text does', () => {
    // Sorting makes the order irrelevant; a missing, extra or doubled value still fails.
    expect(Object.keys(LabelMapping).sort()).toEqual(Object.values(OPTIONAL_COST).sort());
  });

  test.each([
    [1, 'LOW'],
    [3, 'MEDIUM'],
    [5, 'HIGH'],
    [0, undefined],
    [2, undefined],
    [4, undefined],
  ])('fault score %p maps back to %p', (score, name) => {
    expect(FAULT_SCORE[score]).toBe(name);
  });

  test('texts keep their hyphens, blanks and order', () => {
    expect(ORDER_TYPE['ONE-TIME']).toBe('ONE-TIME');
    expect(ADDITIONAL_FEE.SHORT_NOTICE).toBe('SHORT NOTICE');
    const addons = Object.values(ORDER_ADDON);
    // Adding or removing an add-on means changing this count, and the last index below with it.
    expect(addons).toHaveLength(44);
    expect(new Set(addons).size).toBe(44);
    expect([addons[0], addons[10], addons[43]]).toEqual(['Bedroom', 'Windows (and sills)', 'Windrow Clearing']);
  });

  test('tables cannot be changed at run time', () => {
    expect(Object.isFrozen(LabelMapping) && Object.isFrozen(ORDER_ADDON)).toBe(true);
  });
});
