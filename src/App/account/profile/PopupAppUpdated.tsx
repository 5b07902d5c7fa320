/*
 * Fills the `APP_UPDATED` bottom sheet with a fixed message and one button that closes it.
 */
import React from 'react';

import { OutlineButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

export function PopupAppUpdated({ onClose }: BottomSheetComponentProps<'APP_UPDATED'>) {
  // The arrow keeps the press event from reaching `onClose` as an argument.
  return (
    <Flex gap="small">
      <Text bolded centered>
        New Update
      </Text>
      <Text centered>We have recently updated Kivo to the latest version.</Text>
      <OutlineButton onPress={() => onClose()}>Okay</OutlineButton>
    </Flex>
  );
}
