import React from 'react';

import { PaymentMethodAdd } from '@/account/payments/PaymentMethodAdd';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

// Stays open after a card was added.
export function PopupPaymentMethods(_props: BottomSheetComponentProps<'PAYMENT_METHODS'>) {
  return <PaymentMethodAdd />;
}
