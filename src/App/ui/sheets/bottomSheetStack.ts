import type { ReactElement } from 'react';

import type { BottomSheetKey, SheetData } from './BottomSheetKey';

export type SheetCloser = (value?: unknown) => void;

/** A sheet opened by key: shown by the component the registry holds for `name`. */
export interface KeyedSheetEntry {
  name: BottomSheetKey;
  // Always present on a keyed entry, even when the opener gave no data.
  data: SheetData | undefined;
  onClose: SheetCloser;
}

/** A sheet the caller built itself and pushed with `showUnattachedModal`. */
export interface ReadyMadeSheetEntry {
  name: string;
  component: ReactElement;
  onClose?: SheetCloser;
}

export type BottomSheetEntry = KeyedSheetEntry | ReadyMadeSheetEntry;

export function isKeyedEntry(entry: BottomSheetEntry): entry is KeyedSheetEntry {
  return 'data' in entry;
}

export type SheetStackEvent =
  | { type: 'open'; entry: BottomSheetEntry }
  // closeBottomSheet: removes the top entry, which receives the value (or none).
  | { type: 'close'; value?: unknown }
  // A sheet ending itself (its onClose) or a dismissal (value null): the entry receives the value,
  // then the top entry is removed without one.
  | { type: 'end'; entry: BottomSheetEntry; value: unknown }
  | { type: 'closeAll' };

export interface Settlement {
  entry: BottomSheetEntry;
  value: unknown;
}

export interface SheetStackResult {
  // The same list when nothing changed.
  stack: readonly BottomSheetEntry[];
  // Each entry's onClose is called with its value, in this order; a promise keeps the first.
  settle: Settlement[];
}

export function reduceSheetStack(stack: readonly BottomSheetEntry[], event: SheetStackEvent): SheetStackResult {
  switch (event.type) {
    case 'open':
      return { stack: [...stack, event.entry], settle: [] };
    case 'close': {
      if (stack.length === 0) return { stack, settle: [] };
      return { stack: stack.slice(0, -1), settle: [{ entry: stack[stack.length - 1], value: event.value }] };
    }
    case 'end': {
      // A sheet that is no longer on the stack (it finished after being dismissed) must not
      // take another sheet down with it.
      if (!stack.includes(event.entry)) return { stack, settle: [{ entry: event.entry, value: event.value }] };
      const closed = reduceSheetStack(stack, { type: 'close' });
      return { stack: closed.stack, settle: [{ entry: event.entry, value: event.value }, ...closed.settle] };
    }
    case 'closeAll':
      if (stack.length === 0) return { stack, settle: [] };
      return { stack: [], settle: [...stack].reverse().map((entry) => ({ entry, value: undefined })) };
  }
}
