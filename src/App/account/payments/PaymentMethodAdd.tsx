import React from 'react';

import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';

import { usePaymentMethodNew } from './usePaymentMethodNew';

// The add-a-card button, also the whole body of the ordering sheet "PAYMENT_METHODS".
export function PaymentMethodAdd() {
  const { triggerPaymentMethodCreation, isPending } = usePaymentMethodNew();
  // Not awaited; a refused setup request was logged by the cache and shows nothing here.
  const onPress = () => void triggerPaymentMethodCreation().catch(() => undefined);
  return (
    <Flex paddingVertical="medium">
      <AccentButton loading={isPending} onPress={onPress} testID="PaymentMethods.Add">
        Add Payment Method
      </AccentButton>
    </Flex>
  );
}
