/*
 * Puts a title and a description behind the control passed as children. SheetTrigger opens the
 * sheet and hands the render callback a close function, which the Dismiss button calls, so no open
 * or closed state is kept here.
 */
import React, { type ReactNode } from 'react';

import { PrimaryButton } from '@/ui/primitives/BaseButton';
import { Text } from '@/ui/primitives/Text';
import { SheetTrigger } from '@/ui/sheets/SheetTrigger';

type PopupInformationProps = {
  children?: ReactNode;
  title?: string;
  description?: string;
  disabled?: boolean;
  fullWidth?: boolean;
};

// Wraps a control; a press explains it in a small sheet of its own.
export function PopupInformation({ children, title = 'More Information', description = '', disabled = false, fullWidth = false }: PopupInformationProps) {
  // The title serves as both the trigger's accessibility label and the sheet's heading, so
  // changing it also changes what a screen reader says.
  return (
    <SheetTrigger
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint="Shows more information"
      disabled={disabled}
      fullWidth={fullWidth}
      sheetTestID="PopupInformation"
      sheet={(close) => (
        <>
          <Text type="title" bolded centered>
            {title}
          </Text>
          <Text centered>{description}</Text>
          <PrimaryButton onPress={close}>Dismiss</PrimaryButton>
        </>
      )}
    >
      {children}
    </SheetTrigger>
  );
}
