/*
 * Draws one row per option, with its label and a checkbox. The selection belongs to the parent: a
 * press hands onChange the complete next selection from nextSelection, and the ticks move only
 * when the parent passes that back as `selected`.
 */
import React from 'react';
import type { View } from 'react-native';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import { Checkbox } from './Checkbox';

export type CheckboxOption<T> = { value: T; label: string };

/** The selection after a press on `value`: single mode toggles the one choice, multiple mode the pressed value. */
export function nextSelection<T>(selected: readonly T[], value: T, multi: boolean): T[] {
  // Only the first entry counts here: ['a', 'b'] with a press on 'b' gives ['b'], not an empty
  // selection.
  if (!multi) return selected[0] === value ? [] : [value];
  // A newly picked value goes last, whatever the option order; removal drops its duplicates too.
  return selected.includes(value) ? selected.filter((item) => item !== value) : [...selected, value];
}

export type CheckboxListProps<T> = {
  options: readonly CheckboxOption<T>[];
  selected: readonly T[];
  onChange?: (selected: T[]) => void;
  multi?: boolean;
  innerRef?: React.Ref<View>;
};

export function CheckboxList<T>({ options, selected, onChange, multi = false, innerRef }: CheckboxListProps<T>) {
  return (
    <Flex ref={innerRef} gap="small">
      {options.map((option, index) => (
        <Flex
          key={`${index}-${option.label}`}
          direction="row"
          alignItems="center"
          onPress={onChange ? () => onChange(nextSelection(selected, option.value, multi)) : undefined}
        >
          <Text fullWidth>{option.label}</Text>
          <Checkbox size="medium" status={selected.includes(option.value) ? 'checked' : 'unchecked'} accessibilityLabel={typeof option.label === 'string' ? option.label : undefined} />
        </Flex>
      ))}
    </Flex>
  );
}
