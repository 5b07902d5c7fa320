/*
 * Keeps one `open` flag that the trigger sets and that mounts a sheet layer with its own modal,
 * outside the sheet stack. "Cancel" and the layer's own dismissal just clear the flag; "Confirm"
 * clears it and then runs the action. Clearing it unmounts the layer, so these two buttons close
 * the sheet without the panel's slide.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { logWarn } from '@/core/telemetry/logging';
import { AccentButton, Flex, PrimaryButton, Text } from '@/ui/primitives';

import { BottomSheetPaper } from './BottomSheetPaper';

interface PopupConfirmationProps {
  children?: ReactNode;
  /**
   * May return anything; only a returned promise is looked at, and just for its rejection.
   */
  onConfirm: () => unknown;
  title?: string;
  /**
   * Text gets the body style, an empty string shows nothing, and other nodes are rendered as they
   * are.
   */
  description?: ReactNode;
  /**
   * Blocks the trigger only; a sheet that is already open stays open.
   */
  disabled?: boolean;
  fullWidth?: boolean;
}

/** Wraps a pressable control and asks "Confirm" or "Cancel" in a sheet of its own. */
export function PopupConfirmation({
  children,
  onConfirm,
  title = 'Are you sure?',
  description = '',
  disabled = false,
  fullWidth = false,
}: PopupConfirmationProps) {
  const [open, setOpen] = useState(false);
  const dismiss = useCallback(() => setOpen(false), []);

  const confirm = () => {
    // The sheet closes at once; the caller reports a failure of its own action.
    setOpen(false);
    const result = onConfirm();
    // The promise is not awaited, so without the catch a rejection would go unhandled.
    if (result instanceof Promise) {
      result.catch((error: unknown) => void logWarn('Confirmed action failed', { title, error }));
    }
  };

  return (
    <>
      <Pressable
        testID="PopupConfirmation.Trigger"
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={fullWidth ? styles.fullWidth : undefined}
      >
        {children}
      </Pressable>
      {open ? (
        <BottomSheetPaper isOpen onSwipeDown={dismiss}>
          <Flex gap="small">
            <Text bolded type="h2" centered>
              {title}
            </Text>
            {typeof description === 'string' ? (
              description ? (
                <Text type="body" centered>
                  {description}
                </Text>
              ) : null
            ) : (
              description
            )}
            <AccentButton onPress={confirm}>Confirm</AccentButton>
            <PrimaryButton onPress={dismiss}>Cancel</PrimaryButton>
          </Flex>
        </BottomSheetPaper>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fullWidth: { flex: 1, alignSelf: 'stretch' },
});
