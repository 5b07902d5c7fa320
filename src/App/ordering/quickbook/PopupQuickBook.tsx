/*
 * Frames the rebooking form as sheet content: a "New Order" heading and a divider above
 * `QuickBookForm`, which gets the sheet's props unchanged and takes `rebookJobId` from their
 * `data`. No state is held at this level.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

import { QuickBookForm } from './QuickBookForm';

// The short way to book a finished job again.
export function PopupQuickBook(props: BottomSheetComponentProps<'JOB_QUICK_BOOK'>) {
  return (
    <Flex gap="small" padding="medium" testID="PopupQuickBook">
      <Text type="h2" bolded centered>
        New Order
      </Text>
      <Flex background="outline" noBorderRadius style={styles.divider} />
      <QuickBookForm {...props} />
    </Flex>
  );
}

const styles = StyleSheet.create({
  divider: { height: 2, width: '100%' },
});
