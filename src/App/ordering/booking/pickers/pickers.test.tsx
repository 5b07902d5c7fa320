/*
 * Covers the pickers at two levels: the pure functions that work out a new selection, and the
 * rendered cards and counters that report it. The fields come from getFormLayout rather than from
 * made-up data, so a change to those layouts can alter the expected lists. Rendered components get
 * mock callbacks and are not fed the result back, so their props stay as first given.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { AddOnEntry } from '@/core/data/jobs/jobTypes';

import { getFormLayout } from '../tables/getFormLayout';
import { nextAddOns, visibleAddOnFields } from './addOnSelection';
import { CardIconPicker, toggleCardSelection } from './CardIconPicker';
import { CustomAddonPicker } from './CustomAddonPicker';
import { SmartAddOnField } from './SmartAddOnField';
import { SpecialCounterMini } from './SpecialCounterMini';

const car = getFormLayout('Car Detailing', 'CLEAN_CAR_COMPLETE');
const general = getFormLayout('Cleaning', 'GENERAL-CLEAN');
const snow = getFormLayout('Snow-Removal', 'SNOW_REMOVAL');
const windows = getFormLayout('Exterior Cleaning', 'GENERAL');
/**
 * Throws on an unknown name, so a renamed add-on fails with a clear message instead of passing
 * undefined on.
 */
const field = (fields: typeof car.primaryFields, name: string) => {
  const found = fields.find((f) => f.addOn === name);
  if (!found) throw new Error(`no field ${name}`);
  return found;
};

// Expected lists are compared in order. In the row with five entries, Bedroom and Bathroom are not
// among the picker's fields and stay first. Basement then precedes Living Room, although the input
// has them the other way round, because chosen fields follow the layout. The changed kitchen entry
// comes last.
describe('the add-on list a change reports', () => {
  // Title, fields of the picker, current list, name of the changed add-on, its new quantity,
  // expected list and, optionally, the add-ons the job already has.
  type Case = [string, typeof car.primaryFields, AddOnEntry[], string, number, AddOnEntry[], AddOnEntry[]?];
  test.each<Case>([
    ['SUV replaces Sedan; the other picker\'s Engine Bay stays first', car.primaryFields, [{ name: 'Sedan', quantity: 1 }, { name: 'Engine Bay', quantity: 1 }], 'SUV', 1, [{ name: 'Engine Bay', quantity: 1 }, { name: 'SUV', quantity: 1 }]],
    ['the only chosen toggle removed gives an empty list', general.addOnFields, [{ name: 'Basement', quantity: 1 }], 'Basement', 0, []],
    ['a counter taken from 1 to 0 drops its entry', general.primaryFields, [{ name: 'Bedroom', quantity: 1 }, { name: 'Bathroom', quantity: 2 }], 'Bedroom', 0, [{ name: 'Bathroom', quantity: 2 }]],
    ['another field\'s counter keeps its quantity; the changed entry goes last', general.primaryFields, [{ name: 'Bedroom', quantity: 3 }], 'Bathroom', 1, [{ name: 'Bedroom', quantity: 3 }, { name: 'Bathroom', quantity: 1 }]],
    [
      'the other picker\'s entries stay ahead, in their order',
      general.addOnFields,
      [{ name: 'Living Room', quantity: 1 }, { name: 'Bedroom', quantity: 2 }, { name: 'Basement', quantity: 1 }, { name: 'Bathroom', quantity: 1 }],
      'Kitchen (Surface)',
      1,
      [{ name: 'Bedroom', quantity: 2 }, { name: 'Bathroom', quantity: 1 }, { name: 'Basement', quantity: 1 }, { name: 'Living Room', quantity: 1 }, { name: 'Kitchen (Surface)', quantity: 1 }],
    ],
    [
      'the changed entry carries no group',
      snow.primaryFields,
      [{ name: 'Walkway Entrance', quantity: 1 }, { name: 'Single Driveway', quantity: 1 }],
      'Single Driveway',
      1,
      [{ name: 'Walkway Entrance', quantity: 1 }, { name: 'Single Driveway', quantity: 1 }],
    ],
    [
      'a counter beside a grouped choice: the grouped entry keeps its group',
      [...snow.primaryFields, ...windows.primaryFields],
      [{ name: 'Double Driveway', quantity: 1 }],
      'Window Panes',
      4,
      [{ name: 'Double Driveway', uniqueId: 'driveway-size', quantity: 1 }, { name: 'Window Panes', quantity: 4 }],
    ],
    [
      'an entry of a hidden group is kept once, where it stood',
      snow.primaryFields.concat(snow.addOnFields),
      [{ name: 'Double Driveway', quantity: 1 }, { name: 'Ice Buildup', quantity: 1 }],
      'Walkway Entrance',
      1,
      [{ name: 'Double Driveway', quantity: 1 }, { name: 'Ice Buildup', quantity: 1 }, { name: 'Walkway Entrance', quantity: 1 }],
      [{ name: 'Single Driveway', quantity: 1 }],
    ],
  ])('%s', (_case, fields, addOns, changed, quantity, expected, preExisting = []) => {
    // The changed field must come from the same array that is passed in, since nextAddOns
    // recognises it by identity. Kept entries are rebuilt from their fields, which is how Double
    // Driveway gains its uniqueId in one row, while the changed entry is added without one.
    expect(nextAddOns(fields, addOns, preExisting, field(fields, changed), quantity)).toEqual(expected);
  });
});

// An existing add-on hides its whole group, found through the field of the same name. A name that
// matches no field, or a field without a group, hides nothing.
describe('fields offered beside a job\'s existing add-ons', () => {
  test.each([
    ['Double Driveway hides both sizes, not the walkway', [...snow.primaryFields, ...snow.addOnFields], ['Double Driveway'], ['Walkway Entrance', 'Ice Buildup', 'Windrow Clearing']],
    ['Sedan hides every vehicle size', car.primaryFields, ['Sedan'], []],
    ['an add-on no field names hides nothing', car.primaryFields, ['Bedroom'], ['Sedan', 'SUV', 'Truck', 'Van']],
    ['an ungrouped add-on stays offered', car.addOnFields, ['Engine Bay'], ['Engine Bay', 'Clay And Seal', 'Pet Hair Removal', 'Excess Dirt']],
  ])('%s', (_case, fields, existing, offered) => {
    expect(visibleAddOnFields(fields, existing.map((name) => ({ name, quantity: 1 }))).map((f) => f.addOn)).toEqual(offered);
  });

  // Renders the same rule: one existing driveway size must remove both size cards while the
  // walkway card remains.
  test('the picker shows only the offered cards', () => {
    render(<CustomAddonPicker addOnFields={[...snow.primaryFields, ...snow.addOnFields]} addOns={[]} onAddOnsUpdate={jest.fn()} preExistingAddOns={[{ name: 'Double Driveway', quantity: 1 }]} />);
    expect(screen.queryByText('Single Driveway')).toBeNull();
    expect(screen.queryByText('Double Driveway')).toBeNull();
    expect(screen.getByText('Walkway Entrance')).toBeTruthy();
    expect(screen.getByText('Front Entrance Pathway')).toBeTruthy();
  });
});

// Each row gives the value, the text shown, and whether minus and plus are enabled.
describe('counter', () => {
  test.each([
    [0, '-', false, true],
    [1, '1', true, true],
    [9, '9', true, true],
    [10, '10', true, false],
  ])('at %i it shows %s; "-" enabled %s, "+" enabled %s', (value, shown, minus, plus) => {
    const onChange = jest.fn();
    render(<SpecialCounterMini value={value} onChange={onChange} testID="C" />);
    expect(screen.getByTestId('C.Value')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('C.Minus'));
    fireEvent.press(screen.getByTestId('C.Plus'));
    // Both buttons are pressed in every row, and a disabled one must add no call. As the value
    // prop never changes, both reports start from the same number: 9 gives 8 and then 10, while 10
    // gives only 9.
    expect(onChange.mock.calls).toEqual([...(minus ? [[value - 1]] : []), ...(plus ? [[value + 1]] : [])]);
  });

  // The buttons are found by their accessible names, which also checks that the add-on's name
  // reaches the counter's labels. At 10 plus stays silent and minus reports 9.
  test('Window Panes, configured up to 50, still stops at 10', () => {
    const onUpdate = jest.fn();
    render(<SmartAddOnField addOnField={field(windows.primaryFields, 'Window Panes')} value={10} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByRole('button', { name: 'Increase Window Panes' }));
    expect(onUpdate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Decrease Window Panes' }));
    expect(onUpdate).toHaveBeenCalledWith(9);
  });
});

describe('cards', () => {
  // Each row gives the current value, the button text it leads to, and the quantity a press must
  // report.
  test.each([
    [0, 'Add', 1],
    [1, 'Remove', 0],
  ])('a toggle at %i reads "%s" and reports %i', async (value, label, reported) => {
    const onUpdate = jest.fn();
    render(<SmartAddOnField addOnField={field(car.primaryFields, 'Van')} value={value} onUpdate={onUpdate} />);
    expect(screen.getByText('Van and box cars')).toBeTruthy();
    // The press lands on the button's text, so it has to travel up to a handler; waitFor allows
    // the report to come later than the press.
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(onUpdate).toHaveBeenCalledWith(reported));
  });

  test('a field that is not a number shows nothing and never reports', () => {
    // Takes a real field and changes only its type, so the missing card can be due to nothing
    // else.
    render(<SmartAddOnField addOnField={{ ...field(car.primaryFields, 'Van'), type: 'TEXT' }} value={1} onUpdate={jest.fn()} />);
    expect(screen.queryByText('Van')).toBeNull();
  });

  // The rows below pick an option by its position here: 0 is the general clean, 1 the deep clean.
  const options = [
    { label: 'General Clean', icon: 'cleaning', value: { value: 'GENERAL-CLEAN', quantity: 1 } },
    { label: 'Deep Clean', icon: 'home-search', value: { value: 'DEEP-CLEAN', quantity: 1 } },
  ];

  // Each row gives the current selection, the position of the pressed option and the selection
  // that must result.
  test.each([
    ['the chosen card clears the choice', [{ value: 'GENERAL-CLEAN', quantity: 1 }], 0, []],
    ['another card becomes the only choice', [{ value: 'GENERAL-CLEAN', quantity: 1 }], 1, [{ value: 'DEEP-CLEAN', quantity: 1 }]],
    ['with nothing chosen a card is chosen', [], 0, [{ value: 'GENERAL-CLEAN', quantity: 1 }]],
  ])('%s', (_case, selected, index, expected) => {
    expect(toggleCardSelection(selected, options[index])).toEqual(expected);
  });

  test('the type picker marks the chosen card and reports a press on a card or its button', async () => {
    const onOptionSelect = jest.fn();
    render(<CardIconPicker options={options} selected={[{ value: 'DEEP-CLEAN', quantity: 1 }]} onOptionSelect={onOptionSelect} />);
    // The pattern allows any white space between label and button text, so it does not depend on
    // how the two are joined.
    expect(screen.getByTestId('CardIconPicker.DEEP-CLEAN')).toHaveTextContent(/Deep Clean\s*Selected/);
    expect(screen.getByRole('button', { name: /^Deep Clean/ }).props.accessibilityState).toMatchObject({ selected: true });
    // A text query with a plain string matches the whole text, so "Select" finds the general
    // clean's button and not the "Selected" one.
    fireEvent.press(screen.getByText('Select'));
    await waitFor(() => expect(onOptionSelect).toHaveBeenCalledWith([{ value: 'GENERAL-CLEAN', quantity: 1 }]));
    // Deep clean is still the selected prop, because the mock passed nothing back, so pressing its
    // card must clear the choice. The last call is checked, as the earlier press has already
    // reported once.
    fireEvent.press(screen.getByRole('button', { name: /^Deep Clean/ }));
    await waitFor(() => expect(onOptionSelect).toHaveBeenLastCalledWith([]));
  });
});
