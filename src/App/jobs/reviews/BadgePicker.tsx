/*
 * Renders a row of pressable badges and reports the new selection on each press. The component
 * holds no selection state: it marks badges from `selected`, works out the next list with
 * `toggledSelection` and hands that to `onOptionSelect`, so a press shows only once the parent
 * passes the list back.
 */
import React from 'react';

import { Flex } from '@/ui/primitives/Flex';
import { Badge } from '@/ui/widgets/Badge';

export type BadgeOption<T extends string | number> = { value: T; component: string };

export type BadgePickerProps<T extends string | number> = {
  options: readonly BadgeOption<T>[];
  selected: readonly T[];
  onOptionSelect: (selection: T[]) => void;
  multi?: boolean;
};

/** The selection after a press on `value`: a chosen one leaves, an unchosen one joins or replaces. */
export function toggledSelection<T>(selected: readonly T[], value: T, multi: boolean): T[] {
  // With `multi` off, pressing 500 while [500] is chosen gives [], and pressing 1000 gives [1000],
  // so a single choice can also be cleared. The input array is left untouched.
  if (selected.includes(value)) return selected.filter((item) => item !== value);
  return multi ? [...selected, value] : [value];
}

export function BadgePicker<T extends string | number>({ options, selected, onOptionSelect, multi = false }: BadgePickerProps<T>) {
  return (
    <Flex direction="row" wrapped justifyContent="center" gap="small">
      {options.map(({ value, component }) => {
        const chosen = selected.includes(value);
        return (
          <Badge
            key={String(value)}
            background={chosen ? 'primary' : 'background'}
            outlineColor={chosen ? 'primary' : 'outline'}
            color={chosen ? 'white' : 'accent'}
            onPress={() => onOptionSelect(toggledSelection(selected, value, multi))}
            accessibilityRole={multi ? 'checkbox' : 'radio'}
            accessibilityLabel={component}
            accessibilityState={{ checked: chosen, selected: chosen }}
            testID={`BadgePicker.${String(value)}`}
          >
            {component}
          </Badge>
        );
      })}
    </Flex>
  );
}
