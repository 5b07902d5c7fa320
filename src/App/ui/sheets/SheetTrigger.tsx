import React, { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { Flex, type FlexProps } from '../primitives/Flex';
import { BottomSheetPaper } from './BottomSheetPaper';

type SheetTriggerProps = Omit<PressableProps, 'onPress' | 'style' | 'children'> & {
  // The control that opens the sheet.
  children?: ReactNode;
  fullWidth?: boolean;
  gap?: FlexProps['gap'];
  sheetTestID?: string;
  // What the sheet shows; `close` hides it again.
  sheet: (close: () => void) => ReactNode;
};

// Wraps a control that opens a small sheet of its own, outside the sheet stack. A swipe down, the
// back key or `close` hides the sheet; the opener hears only through its own callbacks.
export function SheetTrigger({ children, fullWidth = false, gap = 'small', sheetTestID, sheet, ...pressable }: SheetTriggerProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <Pressable {...pressable} onPress={() => setOpen(true)} style={fullWidth ? styles.fullWidth : undefined}>
        {children}
      </Pressable>
      {open ? (
        <BottomSheetPaper isOpen onSwipeDown={close} showModal>
          <Flex gap={gap} testID={sheetTestID}>
            {sheet(close)}
          </Flex>
        </BottomSheetPaper>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fullWidth: { flex: 1, alignSelf: 'stretch' },
});
