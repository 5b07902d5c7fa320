/*
 * Tests the choice controls from the outside: the pure helpers with tables of inputs, the
 * components by rendering them, pressing visible text and reading props or mock calls. The
 * components take their value from props, so a press is judged by what the callback received, and
 * the screen changes only where a test feeds the new value back. Presses go through the press
 * helper, which waits for the delayed handler before the test goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Variables } from '@/ui/theme/Variables';

import { checkboxLook } from './Checkbox';
import { CheckboxLargeList } from './CheckboxLargeList';
import { CheckboxList, nextSelection } from './CheckboxList';
import { SimpleOptionPicker } from './SimpleOptionPicker';
import { TimeInput } from './TimeInput';

// Row and card presses run on the next animation frame.
async function press(text: string) {
  // getByText throws unless exactly one element matches, so the pressed text must be unique on the
  // screen at that moment.
  fireEvent.press(screen.getByText(text));
  // This frame is requested after the press, so the press's own callback has its turn first; act
  // then applies the state updates it caused.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}

// In single mode a press on the only selected value clears it, and a press in a longer selection
// leaves just the pressed value. In multi mode a new value goes to the end, so a, c plus b gives
// a, c, b and not option order.
describe('nextSelection', () => {
  test.each([
    ['single', ['a'], 'a', []],
    ['single', ['a'], 'b', ['b']],
    ['single', ['a', 'b'], 'b', ['b']],
    ['single', [], 'a', ['a']],
    ['multi', ['a', 'c'], 'c', ['a']],
    ['multi', ['a', 'c'], 'b', ['a', 'c', 'b']],
    ['multi', ['a', 'c'], 'a', ['c']],
    ['multi', [], 'a', ['a']],
  ])('%s mode, selection %j, press %s gives %j', (mode, selected, pressed, expected) => {
    expect(nextSelection(selected, pressed, mode === 'multi')).toEqual(expected);
  });
});

// "pending" stands for any word other than the two known ones.
describe('checkboxLook', () => {
  test.each([
    ['checked', { name: 'TickSquare', variant: 'Linear', color: 'secondary' }],
    ['unchecked', { name: 'CloseSquare', variant: 'Linear' }],
    ['pending', { name: 'CloseSquare', variant: 'TwoTone', color: 'muted' }],
  ])('%s', (status, look) => {
    expect(checkboxLook(status)).toEqual(look);
  });
});

// The rows' check marks, in row order.
const ticks = () => screen.getAllByTestId('Checkbox').map((box) => box.props.accessibilityValue.text);
/**
 * Climbs the parent links and compares by identity; the node itself does not count as inside
 * itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) if (at === ancestor) return true;
  return false;
}

describe('CheckboxList', () => {
  const options = [
    { value: 'a', label: 'Email' },
    { value: 'b', label: 'SMS' },
    { value: 'c', label: 'Push' },
  ];

  test('ticks the selected rows and reports the new selection on press', async () => {
    const onChange = jest.fn();
    render(<CheckboxList options={options} selected={['a', 'c']} onChange={onChange} multi />);
    expect(ticks()).toEqual(['checked', 'unchecked', 'checked']);
    await press('SMS');
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c', 'b']);
    await press('Push');
    // The selected prop is still a, c because nothing fed the first change back, so removing c
    // gives just a, without the b reported before.
    expect(onChange).toHaveBeenLastCalledWith(['a']);
  });

  test('without onChange a press changes nothing', async () => {
    render(<CheckboxList options={options} selected={['a']} />);
    await press('SMS');
    // The ticks follow the selected prop alone, so they stay the same without a parent that
    // updates it.
    expect(ticks()).toEqual(['checked', 'unchecked', 'unchecked']);
  });
});

describe('CheckboxLargeList', () => {
  test('an open option shows its description and action, a done one neither', async () => {
    // Shared by three options, so a single call after the press shows that just one action ran.
    const resolve = jest.fn();
    render(
      <CheckboxLargeList
        selected={['id']}
        options={[
          { value: 'id', label: 'Identity', description: 'Verify your identity', onPress: resolve },
          { value: 'bank', label: 'Bank', description: 'Add a payout account', onPress: resolve, buttonLabel: 'Add Bank' },
          { value: 'faults', label: 'Faults', description: 'No open faults' },
          { value: 'tax', label: 'Tax', description: 'Tax details', onPress: resolve },
        ]}
      />,
    );
    expect(screen.queryByText('Verify your identity')).toBeNull();
    expect(screen.getByText('Add a payout account')).toBeTruthy();
    expect(screen.getByText('No open faults')).toBeTruthy();
    // one "Add Bank" and one default label; none for the done option or the one without an action
    expect(screen.getAllByText('Add Bank')).toHaveLength(1);
    expect(screen.getAllByText('RESOLVE')).toHaveLength(1);
    // Only the Tax row has this label: Identity is done, Bank names its own button and Faults has
    // no action.
    await press('RESOLVE');
    expect(resolve).toHaveBeenCalledTimes(1);
  });
});

describe('SimpleOptionPicker', () => {
  // Kept in a constant because the star test needs the very same object that is in options, not an
  // equal one.
  const morning = { start: 9, end: 12 };
  const options = [
    { label: 'Morning', value: morning, hint: '-5%' },
    { label: 'Afternoon', value: { start: 12, end: 16 } },
    { label: 'Evening', value: { start: 16, end: 20 } },
  ];
  // Turns the selected buttons into their label texts: for each one it finds the label that lies
  // inside that card.
  const selectedCards = () =>
    screen
      .getAllByRole('button')
      .filter((card) => card.props.accessibilityState?.selected)
      .map((card) => screen.getAllByText(/Morning|Afternoon|Evening/).find((label) => isInside(label, card))?.props.children);

  // A selection may be an equal copy, but its keys must come in the same order as in the option's
  // value.
  test.each([
    ['same keys in the same order', { start: 12, end: 16 }, ['Afternoon']],
    ['same keys in another order', { end: 16, start: 12 }, []],
    ['a plain text value', 'ANY_TIME', []],
    ['no selection', undefined, []],
  ])('a selection with %s', (_name, selected, expected) => {
    // The cast lets the plain text value and undefined through the type check.
    render(<SimpleOptionPicker options={options} selected={selected as object} />);
    expect(selectedCards()).toEqual(expected);
  });

  // Unlike the selection, the recommendation is matched by identity: an equal copy earns no star.
  test.each([
    ['the very same value', morning, 1],
    ['an equal copy', { start: 9, end: 12 }, 0],
  ])('recommended as %s shows %p star(s)', (_name, recommended, stars) => {
    render(<SimpleOptionPicker options={options} recommended={recommended} />);
    expect(screen.queryAllByTestId('CardOption.Recommended')).toHaveLength(stars);
  });

  test('a press reports the card value, also for the selected card; errors show under the cards', async () => {
    const onOptionSelect = jest.fn();
    render(<SimpleOptionPicker options={options} selected={morning} onOptionSelect={onOptionSelect} error="Pick a time" />);
    await press('Morning');
    await press('Evening');
    // Comparing the whole call list also proves that the press on the already selected Morning
    // card was reported, and that nothing was called twice.
    expect(onOptionSelect.mock.calls).toEqual([[morning], [{ start: 16, end: 20 }]]);
    expect(screen.getByText('* Pick a time')).toBeTruthy();
    expect(screen.getByText('-5%')).toBeTruthy();
  });
});

describe('TimeInput', () => {
  // Months count from 0, so 2 is March. The date is built in local time and timeParts reads local
  // time, so the expected texts hold in any time zone.
  const at = (hour: number, minute: number) => new Date(2025, 2, 9, hour, minute);
  // The style can be a nested array; flattening gives the colour that wins.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // The hour has no leading zero but the minute keeps its own, and midnight reads 12:00 AM.
  test.each([
    [at(9, 5), '9:05', ' AM'],
    [at(21, 30), '9:30', ' PM'],
    [at(0, 0), '12:00', ' AM'],
  ])('%s shows %s%s', (value, time, halfDay) => {
    render(<TimeInput value={value} onDateChange={jest.fn()} />);
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByText(halfDay)).toBeTruthy();
    expect(colorOf(time)).toBe(Variables.light.accent);
  });

  test('without onDateChange it is muted and opens nothing', async () => {
    render(<TimeInput value={at(9, 5)} title="Start" />);
    expect(colorOf('9:05')).toBe(Variables.light.muted);
    await press('9:05');
    expect(screen.queryByTestId('TimeInput.DatePicker')).toBeNull();
  });

  test('picker changes are reported at once and stay when the sheet is swiped away', async () => {
    // TimeInput shows the value it is given, so this parent stores each reported time; without it
    // the field would stay at 9:00.
    function Controlled({ onChange }: { onChange: (d: Date) => void }) {
      const [value, setValue] = React.useState(at(9, 0));
      return (
        <TimeInput
          value={value}
          title="Start"
          minTime={at(8, 0)}
          maxTime={at(17, 0)}
          onDateChange={(next) => {
            onChange(next);
            setValue(next);
          }}
        />
      );
    }
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    await press('9:00');
    const picker = screen.getByTestId('TimeInput.DatePicker');
    // The bounds also go to the picker itself, besides being applied to what it reports.
    expect(picker.props).toMatchObject({ mode: 'time', minuteInterval: 30, minimumDate: at(8, 0), maximumDate: at(17, 0) });
    expect(screen.getByText('Start')).toBeTruthy();

    // 14:30 lies between 8:00 and 17:00, so timeWithin hands it back unchanged, and it is reported
    // while the sheet is still open.
    fireEvent(picker, 'dateChange', at(14, 30));
    expect(onChange).toHaveBeenCalledWith(at(14, 30));
    expect(screen.getByText('2:30')).toBeTruthy();

    // the layer's dismissal: the close button slides the panel out, then closes
    fireEvent.press(screen.getByTestId('PopupBottom.Close'));
    // Closing waits for the slide-out, so the sheet is not gone right after the press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('TimeInput.DatePicker')).toBeNull();
    // Dismissal takes nothing back: the time was already handed to the parent when the picker
    // changed.
    expect(screen.getByText('2:30')).toBeTruthy();
    expect(screen.getByText(' PM')).toBeTruthy();

    // The field now reads 2:30, so that is the text that opens the sheet again; OK just closes it.
    await press('2:30');
    await press('OK');
    expect(screen.queryByTestId('TimeInput.DatePicker')).toBeNull();
  });

  // Steps are counted from the full hour of the bound. Earliest 19:12 starts at 19:00 and moves to
  // 19:30. Latest 17:10 stays at 17:00, as 17:30 would be past it. Earliest 23:45 passes 23:30 and
  // lands on 0:00 of the next day, so the pick is dropped.
  test.each([
    ['before the earliest: the first half-hour step from it', at(9, 30), at(19, 12), undefined, at(19, 30)],
    ['before an earliest on a step: that step', at(6, 0), at(8, 0), undefined, at(8, 0)],
    ['after the latest: the last step before it', at(18, 0), undefined, at(17, 10), at(17, 0)],
    ['within both', at(12, 30), at(8, 0), at(17, 0), at(12, 30)],
    ['an earliest with no step left in the day: ignored', at(9, 0), at(23, 45), undefined, null],
  ])('a pick %s', async (_case, picked, minTime, maxTime, reported) => {
    const onDateChange = jest.fn();
    render(<TimeInput value={at(10, 0)} minTime={minTime} maxTime={maxTime} onDateChange={onDateChange} />);
    await press('10:00');
    fireEvent(screen.getByTestId('TimeInput.DatePicker'), 'dateChange', picked);
    // A null expectation means the callback was not called at all, rather than called with null.
    expect(onDateChange.mock.calls).toEqual(reported ? [[reported]] : []);
  });
});
