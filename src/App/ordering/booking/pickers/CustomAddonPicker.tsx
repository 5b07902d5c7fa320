/*
 * Lays out one card per add-on on offer and turns a card's new quantity into a complete new add-on
 * list for the parent. The list is owned by the parent; nothing is stored here.
 */
import React from 'react';

import type { AddOnEntry } from '@/core/data/jobs/jobTypes';
import { Flex } from '@/ui/primitives/Flex';

import type { AddOnField } from '../tables/AddOnField';
import { nextAddOns, quantityIn, visibleAddOnFields } from './addOnSelection';
import { SmartAddOnField } from './SmartAddOnField';

export type CustomAddonPickerProps = {
  addOnFields: readonly AddOnField[];
  addOns: readonly AddOnEntry[];
  onAddOnsUpdate: (addOns: AddOnEntry[]) => void;
  preExistingAddOns?: readonly AddOnEntry[];
};

/**
 * One shared array, so the default keeps the same reference from render to render.
 */
const NONE: readonly AddOnEntry[] = [];

// The add-on cards of a layout over one add-on list; members of a group exclude each other.
export function CustomAddonPicker({ addOnFields, addOns, onAddOnsUpdate, preExistingAddOns = NONE }: CustomAddonPickerProps) {
  // Only visible fields get a card, but nextAddOns receives the full field list, because it works
  // out for itself which entries belong to hidden fields.
  return (
    <Flex direction="row" wrapped justifyContent="center" gap="small">
      {visibleAddOnFields(addOnFields, preExistingAddOns).map((field) => (
        <SmartAddOnField
          key={field.addOn}
          addOnField={field}
          value={quantityIn(addOns, field.addOn)}
          onUpdate={(quantity) => onAddOnsUpdate(nextAddOns(addOnFields, addOns, preExistingAddOns, field, quantity))}
        />
      ))}
    </Flex>
  );
}
