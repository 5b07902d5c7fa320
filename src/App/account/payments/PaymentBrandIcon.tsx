import React from 'react';

import { Icon } from '@/ui/icons/Icon';

export type PaymentBrandIconProps = { isActive?: boolean; brand?: string | null };

// One card icon for every brand; bold and primary on the primary method.
export function PaymentBrandIcon({ isActive = false }: PaymentBrandIconProps) {
  return (
    <Icon
      name="Card"
      size="medium"
      color={isActive ? 'primary' : 'accent'}
      variant={isActive ? 'Bold' : 'Linear'}
      testID={isActive ? 'payment-brand-icon-active' : 'payment-brand-icon'}
    />
  );
}
