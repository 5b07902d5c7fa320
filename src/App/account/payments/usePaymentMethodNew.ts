import { useCallback } from 'react';

import { presentCardSetupSheet, type SheetResult } from '@/core/payments/paymentProcessor';
import { openNotification } from '@/ui/overlays/Notification';

import { usePaymentMethodCreation } from './usePaymentMethodCreation';
import { usePaymentMethods } from './usePaymentMethods';

// Adding a card: the server's setup intent, the processor's sheet, the list read again whatever
// the sheet returned, and a banner only for a sheet that ended without error. A refused setup
// request rejects before any sheet is shown.
export function usePaymentMethodNew() {
  const { refetch } = usePaymentMethods();
  const { mutateAsync, isPending } = usePaymentMethodCreation();

  const triggerPaymentMethodCreation = useCallback(async (): Promise<SheetResult> => {
    const setup = await mutateAsync();
    const result = await presentCardSetupSheet(setup);
    await refetch();
    if (!result.error) {
      openNotification({ type: 'success', title: 'Payment Method Added', body: 'It may take a few moments to update in the list.' });
    }
    return result;
  }, [mutateAsync, refetch]);

  return { triggerPaymentMethodCreation, isPending };
}
