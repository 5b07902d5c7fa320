/*
 * Lays out the payment methods screen: the add button stays above the list, and the wrapper's own
 * scrolling is off because the list scrolls itself.
 */
import React from 'react';

import { Flex } from '@/ui/primitives/Flex';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { PaymentMethodAdd } from './PaymentMethodAdd';
import { PaymentMethodsList } from './PaymentMethodsList';

export function PaymentMethods() {
  return (
    <ScreenWrapper title="Payment Methods" showBackButton disableScroll padded>
      <Flex flex={1}>
        <PaymentMethodAdd />
        <PaymentMethodsList />
      </Flex>
    </ScreenWrapper>
  );
}
