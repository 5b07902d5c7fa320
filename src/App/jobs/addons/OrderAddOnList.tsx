/*
 * Shows a job's add-ons as a section: a separator, a heading built from the service type, and the
 * tile row. Hiding the heading leaves the separator and the tiles in place.
 */
import React from 'react';

import type { AddOnEntry } from '@/core/data/jobs/jobTypes';
import { LabelMapping } from '@/core/enums/domain';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { Separator } from '@/ui/widgets/Separator';

import { AddOnTiles } from './AddOnTiles';

export type OrderAddOnListProps = { addOns?: AddOnEntry[] | null; optionalCost?: string | null; hideTitle?: boolean };

// "Deep Clean Tasks", or "Job Tasks" without a service type.
export function addOnListTitle(optionalCost: string | null | undefined): string {
  // Gives only the first part; the component adds "Tasks". A type missing from `LabelMapping` is
  // shown as it stands.
  return (optionalCost ? (LabelMapping[optionalCost] ?? optionalCost) : 'Job');
}

export function OrderAddOnList({ addOns, optionalCost, hideTitle = false }: OrderAddOnListProps) {
  return (
    <Flex gap="medium" testID="OrderAddOnList">
      <Separator height="1px" />
      {hideTitle ? null : (
        <Text centered bolded color="accent">
          {addOnListTitle(optionalCost)} <Text>Tasks</Text>
        </Text>
      )}
      <AddOnTiles addOns={addOns} />
    </Flex>
  );
}
