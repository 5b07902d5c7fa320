import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useUser } from '@/core/session/useUser';
import { CheckboxList } from '@/ui/choices/CheckboxList';
import { AccentButton, PrimaryButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { BottomSheetPaper } from '@/ui/sheets/BottomSheetPaper';

import { CANCEL_REASON_OPTIONS, type CancelReasonValue } from './CancelReason';

export type PopupCancellationConfirmationProps = {
  children?: ReactNode;
  onConfirm: (reason: CancelReasonValue) => unknown;
  disabled?: boolean;
  fullWidth?: boolean;
  jobId: string;
};

export function PopupCancellationConfirmation({ children, onConfirm, disabled = false, fullWidth = false, jobId }: PopupCancellationConfirmationProps) {
  const { user } = useUser();
  const contractor = Boolean(user?.isContractor);
  const [open, setOpen] = useState(false);
  const [reasons, setReasons] = useState<CancelReasonValue[]>(() => (contractor ? [] : ['USER-REQUEST']));

  const confirm = () => {
    void onConfirm(reasons[0] ?? 'USER-REQUEST');
    setOpen(false);
  };

  const rescheduleInstead = () => {
    setOpen(false);
    void openBottomSheet('JOB_RESCHEDULE', { jobId });
  };

  return (
    <>
      <Pressable disabled={disabled} onPress={() => setOpen(true)} style={fullWidth ? styles.fullWidth : undefined}>
        {children}
      </Pressable>
      {open ? (
        <BottomSheetPaper isOpen showModal onSwipeDown={() => setOpen(false)}>
          <Flex gap="medium" testID="PopupCancellationConfirmation">
            <Text type="h2" bolded centered>
              Cancel Booking
            </Text>
            <Text centered>Are you sure you want to cancel this booking? This action is not reversible.</Text>
            <Text type="hint" centered>
              {contractor ? 'Please choose a reason from below.' : 'Existing discounts will be lost if you decide to rebook in the future.'}
            </Text>
            {contractor ? <CheckboxList options={CANCEL_REASON_OPTIONS} selected={reasons} onChange={setReasons} /> : null}
            <PrimaryButton disabled={contractor && reasons.length === 0} onPress={confirm} accessibilityLabel="Confirm Cancellation">
              Confirm Cancellation
            </PrimaryButton>
            <AccentButton onPress={rescheduleInstead} accessibilityLabel="Reschedule Instead">
              Reschedule Instead
            </AccentButton>
          </Flex>
        </BottomSheetPaper>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fullWidth: { flex: 1, alignSelf: 'stretch' },
});
