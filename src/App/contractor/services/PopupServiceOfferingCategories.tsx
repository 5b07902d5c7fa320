/*
 * Lets the contractor tick which types of an active service to offer, and saves at every change.
 * The choices come from the form metadata and the ticks from the offered services query, so no
 * selection is kept locally. A save sends the whole selection along with the other active
 * services, and the sheet stays open.
 */
import React, { useRef } from 'react';

import { useOfferedServicesQuery } from '@/core/data/services/useOfferedServicesQuery';
import { useServiceFormMetadata } from '@/core/data/services/useServiceFormMetadata';
import { useUpdateOfferedServices } from '@/core/data/services/useUpdateOfferedServices';
import { LabelMapping } from '@/core/enums/domain';
import { CheckboxList } from '@/ui/choices/CheckboxList';
import { Flex } from '@/ui/primitives/Flex';
import { Notice } from '@/ui/notices/Notice';

import type { ServiceOfferingTabProps } from './PopupServiceOffering';
import { optionalCostsBody } from './serviceOffering';

/**
 * Kept outside the component so the hook receives the same object on every render.
 */
const NO_PARAMS = {};

export function PopupServiceOfferingCategories({ data }: ServiceOfferingTabProps) {
  const category = data?.category ?? '';
  const offered = useOfferedServicesQuery();
  const metadata = useServiceFormMetadata(NO_PARAMS);
  const update = useUpdateOfferedServices();
  const entry = offered.data?.find((service) => service.category === category);
  // Two taps within one render both see the old pending flag; the ref does not.
  const saving = useRef(false);

  if (!entry?.active) {
    return (
      <Flex padding="medium">
        <Notice id="d" type="info" alwaysVisible>
          You must first offer the service to see the available categories
        </Notice>
      </Flex>
    );
  }
  // The keys of optionalCosts are the type values; without metadata for the category the list is
  // empty.
  const types = Object.keys(metadata.data?.find((item) => item.category === category)?.optionalCosts ?? {});
  // One save at a time: a tap while one is pending does nothing.
  const onChangeOptionalCost = (selection: string[]) => {
    if (update.isPending || saving.current) return;
    // Set before mutate, so a second tap in the same tick already finds it true.
    saving.current = true;
    update.mutate(optionalCostsBody(offered.data, category, selection), {
      // Runs after success and failure alike, so a refused save does not leave the checkboxes
      // blocked.
      onSettled: () => {
        saving.current = false;
      },
    });
  };
  return (
    <Flex padding="medium" gap="medium">
      <Notice id="d" type="info" alwaysVisible>
        {`You may choose to offer certain services. By default you are enrolled in certain but not all categories of ${category}.`}
      </Notice>
      <CheckboxList multi options={types.map((value) => ({ value, label: LabelMapping[value] ?? value }))} selected={entry.optionalCosts ?? []} onChange={onChangeOptionalCost} />
    </Flex>
  );
}
