/*
 * Shows options as cards of which at most one is chosen by a press. The component keeps no state:
 * a press works out the new selection from the selected prop and passes it to onOptionSelect, and
 * the card changes its look once the parent sends that selection back.
 */
import React from 'react';

import type { IconName } from '@/ui/icons/Icon';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';

import { ChoiceCard } from './ChoiceCard';

export type CardIconValue = { value: string; quantity: number };
export type CardIconOption = { label: string; icon?: IconName; value: CardIconValue };

export type CardIconPickerProps = {
  options: readonly CardIconOption[];
  selected: readonly CardIconValue[];
  onOptionSelect: (selection: CardIconValue[]) => void;
  testID?: string;
};

// Pressing the chosen card clears the choice; any other card becomes the only one chosen.
export function toggleCardSelection(selected: readonly CardIconValue[], option: CardIconOption): CardIconValue[] {
  // Options are matched by their value string alone, so a differing quantity still counts as the
  // same choice. The given array is left untouched.
  return selected.some((entry) => entry.value === option.value.value) ? [] : [option.value];
}

/**
 * Keys and test IDs are built from each option's value, so those values must be unique. The footer
 * button has no handler of its own; the card's onPress does the work.
 */
export function CardIconPicker({ options, selected, onOptionSelect, testID = 'CardIconPicker' }: CardIconPickerProps) {
  return (
    <Flex direction="row" wrapped justifyContent="center" gap="small">
      {options.map((option) => {
        const isSelected = selected.some((entry) => entry.value === option.value.value);
        return (
          <ChoiceCard
            key={option.value.value}
            testID={`${testID}.${option.value.value}`}
            label={option.label}
            icon={option.icon}
            selected={isSelected}
            wide
            onPress={() => onOptionSelect(toggleCardSelection(selected, option))}
            footer={
              <Flex direction="row" style={{ alignSelf: 'stretch' }}>
                <AccentButton fullWidth compact>
                  {isSelected ? 'Selected' : 'Select'}
                </AccentButton>
              </Flex>
            }
          />
        );
      })}
    </Flex>
  );
}
