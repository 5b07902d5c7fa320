import React from 'react';

import { usePaymentMethodNew } from '@/account/payments/usePaymentMethodNew';
import { Icon } from '@/ui/icons/Icon';
import { Loader } from '@/ui/primitives/Loader';
import { Text } from '@/ui/primitives/Text';

import { PayMethodTile } from './PayMethodTile';

// The "Add New" tile: the card set-up of the payments area, never the chosen method.
export function AddPaymentMethodBlock() {
  const { triggerPaymentMethodCreation, isPending } = usePaymentMethodNew();
  // A refused set-up request was logged by the cache; the tile just comes back.
  const onPress = () => void triggerPaymentMethodCreation().catch(() => undefined);
  return (
    <PayMethodTile isActive={false} onPress={isPending ? undefined : onPress} testID="PayMethod.Add" accessibilityLabel="Add New" accessibilityState={{ busy: isPending }}>
      {isPending ? (
        <Loader />
      ) : (
        <>
          <Icon name="CardAdd" size="medium" color="accent" />
          <Text bolded capitalize>
            Add New
          </Text>
        </>
      )}
    </PayMethodTile>
  );
}
