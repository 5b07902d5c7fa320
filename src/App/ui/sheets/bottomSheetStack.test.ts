/*
 * Replays short scripts of stack events through `reduceSheetStack` and checks what each opener
 * received, which sheets remain and in which order they were settled. `run` plays the host's part:
 * it keeps the returned stack and calls the `onClose` of the settled entries with their values.
 * Sheets are told apart by labels, since the keyed entries here share one name.
 */
import React from 'react';

import { reduceSheetStack, type BottomSheetEntry, type SheetStackEvent } from './bottomSheetStack';

/**
 * Marks an opener that has not been settled, as opposed to one settled with undefined.
 */
const PENDING = 'pending';

type Step =
  | ['open', string]
  | ['openReadyMade', string]
  | ['close', unknown?]
  | ['end', string, unknown]
  | ['closeAll'];

function run(steps: Step[]) {
  let stack: readonly BottomSheetEntry[] = [];
  // The reducer looks an entry up by identity, so an `end` step must pass the same object that was
  // opened.
  const entries: Record<string, BottomSheetEntry> = {};
  const outcome: Record<string, unknown> = {};
  const settledOrder: string[] = [];

  const apply = (event: SheetStackEvent) => {
    const result = reduceSheetStack(stack, event);
    stack = result.stack;
    for (const { entry, value } of result.settle) entry.onClose?.(value);
  };

  for (const step of steps) {
    switch (step[0]) {
      case 'open': {
        const label = step[1];
        outcome[label] = PENDING;
        // Behaves like a promise's resolver: the first value wins.
        const onClose = (value?: unknown) => {
          // Repeated calls are recorded too. Ending the top sheet settles it twice: open A, then
          // end A with true, gives A true and then, as the removed top, A undefined; the first
          // value stands.
          settledOrder.push(label);
          if (outcome[label] === PENDING) outcome[label] = value;
        };
        // The `data` key makes this a keyed entry even though its value is undefined.
        entries[label] = { name: 'JOB_HELP', data: undefined, onClose };
        apply({ type: 'open', entry: entries[label] });
        break;
      }
      case 'openReadyMade':
        // Has neither `data` nor `onClose`, so it leaves no outcome behind; that is why its case
        // expects an empty record.
        entries[step[1]] = { name: step[1], component: React.createElement('View') };
        apply({ type: 'open', entry: entries[step[1]] });
        break;
      case 'close':
        // Looks at the length and not at the value, so a false given in the step is still passed
        // on.
        apply(step.length > 1 ? { type: 'close', value: step[1] } : { type: 'close' });
        break;
      case 'end':
        apply({ type: 'end', entry: entries[step[1]], value: step[2] });
        break;
      case 'closeAll':
        apply({ type: 'closeAll' });
        break;
    }
  }
  // Turns the remaining entries back into labels by identity, bottom sheet first.
  const labels = stack.map((entry) => Object.keys(entries).find((label) => entries[label] === entry));
  return { outcome, labels, settledOrder };
}

describe('sheet stack', () => {
  // The columns are the case name, the steps, the first value per opener and the labels left on
  // the stack. In the last case A is already settled with undefined and off the stack, so 'late'
  // changes neither its outcome nor B.
  test.each<[string, Step[], Record<string, unknown>, string[]]>([
    ['the sheet closes itself with a value', [['open', 'A'], ['end', 'A', true]], { A: true }, []],
    ['the sheet closes itself without a value', [['open', 'A'], ['end', 'A', undefined]], { A: undefined }, []],
    // Drag, backdrop, close button and back key all end the layer with null.
    ['a dismissal', [['open', 'A'], ['end', 'A', null]], { A: null }, []],
    ['closeBottomSheet with a value from outside', [['open', 'A'], ['close', 'picked']], { A: 'picked' }, []],
    ['a navigation (close without a value)', [['open', 'A'], ['close']], { A: undefined }, []],
    ['closeAllBottomSheets', [['open', 'A'], ['open', 'B'], ['closeAll']], { A: undefined, B: undefined }, []],
    ['a second sheet stacks above the first', [['open', 'A'], ['open', 'B']], { A: PENDING, B: PENDING }, ['A', 'B']],
    ['dismissing the top uncovers the one below', [['open', 'A'], ['open', 'B'], ['end', 'B', null]], { A: PENDING, B: null }, ['A']],
    // A lower sheet ending itself keeps its value but removes the top sheet, whose opener gets nothing.
    ['a lower sheet calls its onClose', [['open', 'A'], ['open', 'B'], ['end', 'A', 'v']], { A: 'v', B: undefined }, ['A']],
    ['an open and a close in the same turn', [['open', 'A'], ['close']], { A: undefined }, []],
    ['two closes in one turn remove two sheets', [['open', 'A'], ['open', 'B'], ['close'], ['close']], { A: undefined, B: undefined }, []],
    ['a close on an empty stack', [['close', 'x']], {}, []],
    ['a ready-made sheet closes itself with false', [['openReadyMade', 'Camera'], ['close', false]], {}, []],
    ['a sheet that finishes after its removal leaves the new top alone', [['open', 'A'], ['close'], ['open', 'B'], ['end', 'A', 'late']], { A: undefined, B: PENDING }, ['B']],
  ])('%s', (_name, steps, expected, remaining) => {
    const { outcome, labels } = run(steps);
    expect(outcome).toEqual(expected);
    expect(labels).toEqual(remaining);
  });

  test('closeAllBottomSheets settles from the top down', () => {
    const { settledOrder } = run([['open', 'A'], ['open', 'B'], ['open', 'C'], ['closeAll']]);
    expect(settledOrder).toEqual(['C', 'B', 'A']);
  });

  test('an ending sheet receives its value before the top is removed', () => {
    // `end` puts A's own settlement first and appends that of B, the removed top.
    const { settledOrder } = run([['open', 'A'], ['open', 'B'], ['end', 'A', 'v']]);
    expect(settledOrder).toEqual(['A', 'B']);
  });
});
