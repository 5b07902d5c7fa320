/*
 * Shows the bottom sheet of one service category as two tabs, Details and Categories. The sheet is
 * opened with just the category name; the matching entry is looked up in the offered services
 * query, and without a match a plain message replaces the tabs. Both tabs are handed the same data
 * and close callback.
 */
import React, { useState } from 'react';

import { useOfferedServicesQuery } from '@/core/data/services/useOfferedServicesQuery';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

import { InlineNavigator } from './InlineNavigator';
import { PopupServiceOfferingCategories } from './PopupServiceOfferingCategories';
import { PopupServiceOfferingDetails } from './PopupServiceOfferingDetails';

/**
 * Data may be null or undefined, so readers go through data?.category instead of assuming a
 * category.
 */
export type ServiceOfferingData = { category?: string } | null | undefined;
export type ServiceOfferingTabProps = { data: ServiceOfferingData; onClose: (value?: null) => void };

// One category's sheet: its equipment and start/stop, and the service types offered.
export function PopupServiceOffering({ data, onClose }: BottomSheetComponentProps<'SERVICE_OFFERING'>) {
  const offered = useOfferedServicesQuery();
  const [active, setActive] = useState(0);
  const entry = offered.data?.find((service) => service.category === data?.category);

  // Covers an unknown category and also a query that has no data yet, since entry is undefined in
  // both cases.
  if (!entry) {
    return (
      <Flex padding="large" testID="PopupServiceOffering">
        <Text type="title" bolded centered>
          Service Not Found
        </Text>
      </Flex>
    );
  }
  return (
    <Flex testID="PopupServiceOffering">
      <InlineNavigator
        active={active}
        onChangeTab={setActive}
        tabs={[
          { title: 'Details', children: <PopupServiceOfferingDetails data={data} onClose={onClose} /> },
          { title: 'Categories', children: <PopupServiceOfferingCategories data={data} onClose={onClose} /> },
        ]}
      />
    </Flex>
  );
}
