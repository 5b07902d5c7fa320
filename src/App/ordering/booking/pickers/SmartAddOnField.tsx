/*
 * Draws a single add-on as a ChoiceCard, with either an on/off button or a counter below it. The
 * quantity comes in as a prop and each change goes out through onUpdate.
 */
import React from 'react';
import { View } from 'react-native';

import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';

import type { AddOnField } from '../tables/AddOnField';
import { INPUT_TYPE } from '../tables/INPUT_TYPE';
import { ORDER_ADDON_ICON } from '../tables/ORDER_ADDON_ICON';
import { ChoiceCard } from './ChoiceCard';
import { SpecialCounterMini } from './SpecialCounterMini';

export type SmartAddOnFieldProps = { addOnField: AddOnField; value?: number; onUpdate: (quantity: number) => void };

// One add-on card: an on/off toggle when at most one can be had, else a counter.
export function SmartAddOnField({ addOnField, value = 0, onUpdate }: SmartAddOnFieldProps) {
  // Any other input type yields an empty view, so nothing is shown for that field.
  if (addOnField.type !== INPUT_TYPE.NUMBER) return <View />;
  const name = addOnField.addOn;
  const card = { label: name, icon: ORDER_ADDON_ICON[name], hint: addOnField.hint, labelLines: 2, selected: value >= 1, testID: `AddOn.${name}` };
  // In toggle form the whole card is pressable and reports 0 or 1. A value above 1 also counts as
  // selected, so pressing it reports 0.
  if (addOnField.typeParams.max === 1) {
    const selected = value >= 1;
    return (
      <ChoiceCard
        {...card}
        onPress={() => onUpdate(selected ? 0 : 1)}
        footer={
          <Flex direction="row" style={{ alignSelf: 'stretch' }}>
            <AccentButton fullWidth compact>
              {selected ? 'Remove' : 'Add'}
            </AccentButton>
          </Flex>
        }
      />
    );
  }
  // The counter card gets no onPress, so only the plus and minus buttons change the value.
  return <ChoiceCard {...card} footer={<SpecialCounterMini value={value} onChange={onUpdate} label={name} testID={`AddOn.${name}.Counter`} />} />;
}
