/*
 * Puts a yes-or-no step between a press and its action. SheetTrigger holds the open state and
 * hands down `close`, which both buttons use; only Confirm goes on to run `onConfirm`. Cancelling,
 * swiping down or the back key just hides the sheet, and the caller is not told.
 */
import React, { type ReactNode } from 'react';

import { logWarn } from '@/core/telemetry/logging';
import { AccentButton, PrimaryButton, Text } from '@/ui/primitives';

import { SheetTrigger } from './SheetTrigger';

interface PopupConfirmationProps {
  children?: ReactNode;
  onConfirm: () => unknown;
  title?: string;
  /**
   * A string is wrapped in centred body text; any other node is drawn as given.
   */
  description?: ReactNode;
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
  const confirm = (close: () => void) => {
    // The sheet closes at once; the caller reports a failure of its own action.
    close();
    const result = onConfirm();
    // The result is not awaited. A rejected promise is logged with the title here, so it does not
    // surface as an unhandled rejection.
    if (result instanceof Promise) {
      result.catch((error: unknown) => void logWarn('Confirmed action failed', { title, error }));
    }
  };

  return (
    <SheetTrigger
      testID="PopupConfirmation.Trigger"
      disabled={disabled}
      fullWidth={fullWidth}
      sheet={(close) => (
        <>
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
          <AccentButton onPress={() => confirm(close)}>Confirm</AccentButton>
          <PrimaryButton onPress={close}>Cancel</PrimaryButton>
        </>
      )}
    >
      {children}
    </SheetTrigger>
  );
}
