/*
 * Wraps a trigger, such as a button, so that pressing it opens a sheet asking to confirm a
 * cancellation. A contractor must pick a reason first; anyone else sees a warning about lost
 * discounts and has the reason filled in. The sheet only reports the reason through onConfirm: the
 * caller performs the cancellation.
 */
import React, { useState, type ReactNode } from 'react';

import { useUser } from '@/core/session/useUser';
import { CheckboxList } from '@/ui/choices/CheckboxList';
import { AccentButton, PrimaryButton } from '@/ui/primitives/BaseButton';
import { Text } from '@/ui/primitives/Text';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { SheetTrigger } from '@/ui/sheets/SheetTrigger';

import { CANCEL_REASON_OPTIONS, type CancelReasonValue } from './CancelReason';

export type PopupCancellationConfirmationProps = {
  children?: ReactNode;
  /**
   * The result is ignored, so a caller that returns a promise must handle its rejection itself.
   */
  onConfirm: (reason: CancelReasonValue) => unknown;
  disabled?: boolean;
  fullWidth?: boolean;
  jobId: string;
};

export function PopupCancellationConfirmation({ children, onConfirm, disabled = false, fullWidth = false, jobId }: PopupCancellationConfirmationProps) {
  const { user } = useUser();
  const contractor = Boolean(user?.isContractor);
  // The empty list keeps a contractor's confirm button disabled until a reason is ticked. The
  // choice is held outside the sheet's content, so closing the sheet does not reset it.
  const [reasons, setReasons] = useState<CancelReasonValue[]>(() => (contractor ? [] : ['USER-REQUEST']));

  const confirm = (close: () => void) => {
    // Only the first reason is sent. The sheet then closes without waiting for the outcome.
    void onConfirm(reasons[0] ?? 'USER-REQUEST');
    close();
  };

  // Closes this sheet before asking for the next one, and never calls onConfirm, so the booking
  // stays as it is.
  const rescheduleInstead = (close: () => void) => {
    close();
    void openBottomSheet('JOB_RESCHEDULE', { jobId });
  };

  return (
    <SheetTrigger
      disabled={disabled}
      fullWidth={fullWidth}
      gap="medium"
      sheetTestID="PopupCancellationConfirmation"
      sheet={(close) => (
        <>
          <Text type="h2" bolded centered>
            Cancel Booking
          </Text>
          <Text centered>Are you sure you want to cancel this booking? This action is not reversible.</Text>
          <Text type="hint" centered>
            {contractor ? 'Please choose a reason from below.' : 'Existing discounts will be lost if you decide to rebook in the future.'}
          </Text>
          {contractor ? <CheckboxList options={CANCEL_REASON_OPTIONS} selected={reasons} onChange={setReasons} /> : null}
          <PrimaryButton disabled={contractor && reasons.length === 0} onPress={() => confirm(close)} accessibilityLabel="Confirm Cancellation">
            Confirm Cancellation
          </PrimaryButton>
          <AccentButton onPress={() => rescheduleInstead(close)} accessibilityLabel="Reschedule Instead">
            Reschedule Instead
          </AccentButton>
        </>
      )}
    >
      {children}
    </SheetTrigger>
  );
}
