/*
 * Wraps its children in a pressable that opens a bottom sheet with a title, a description and a
 * dismiss button. Whether the sheet is open is local state, and the sheet is mounted only while
 * that state is true.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PrimaryButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { BottomSheetPaper } from '@/ui/sheets/BottomSheetPaper';

type PopupInformationProps = {
  children?: ReactNode;
  /**
   * Used twice: as the heading of the sheet and as the accessibility label of the pressable, so
   * changing it also changes how the control is announced and found by label.
   */
  title?: string;
  description?: string;
  disabled?: boolean;
  fullWidth?: boolean;
};

// Wraps a control; a press explains it in a small sheet of its own.
export function PopupInformation({ children, title = 'More Information', description = '', disabled = false, fullWidth = false }: PopupInformationProps) {
  const [open, setOpen] = useState(false);
  // Shared by the swipe and the Dismiss button, so both ways out leave the same state.
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint="Shows more information"
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={fullWidth ? styles.fullWidth : undefined}
      >
        {children}
      </Pressable>
      {open ? (
        <BottomSheetPaper isOpen onSwipeDown={close} showModal>
          <Flex gap="small" testID="PopupInformation">
            <Text type="title" bolded centered>
              {title}
            </Text>
            <Text centered>{description}</Text>
            <PrimaryButton onPress={close}>Dismiss</PrimaryButton>
          </Flex>
        </BottomSheetPaper>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fullWidth: { flex: 1, alignSelf: 'stretch' },
});
