/*
 * Draws a fixed, centred notice with a bank icon, saying that payout setup is done; it takes no
 * props and keeps no state.
 */
import React from 'react';

import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

export function PayoutSetupComplete() {
  return (
    <Flex alignItems="center" gap="medium" testID="PayoutSetupComplete">
      <Icon name="Bank" size="super_large" color="secondary" />
      <Text type="title" bolded centered>
        Payout Setup Complete
      </Text>
      <Text centered>You may skip this step</Text>
    </Flex>
  );
}
