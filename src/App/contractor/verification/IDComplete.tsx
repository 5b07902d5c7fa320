/*
 * Renders the fixed panel for a finished identity check; it takes no props and decides nothing, so
 * the caller must show it only in the complete state.
 */
import React from 'react';

import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

export function IDComplete() {
  return (
    <Flex alignItems="center" gap="medium" testID="IDComplete">
      <Icon name="ShieldTick" size="super_large" color="secondary" />
      <Text type="title" bolded color="accent" centered>
        ID Verified
      </Text>
      <Text centered>You have completed verification successfully.</Text>
    </Flex>
  );
}
