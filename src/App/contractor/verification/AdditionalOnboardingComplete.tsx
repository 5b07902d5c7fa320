/*
 * Renders the fixed panel for an account with nothing left to provide and active transfers; it
 * holds no state, and moving on is left to the Next button in the footer of AdditionalOnboarding.
 */
import React from 'react';

import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

export function AdditionalOnboardingComplete() {
  return (
    <Flex alignItems="center" gap="medium" testID="AdditionalOnboardingComplete">
      <Icon name="ShieldTick" size="super_large" color="secondary" />
      <Text type="title" bolded color="accent" centered>
        Detailed Verification Complete
      </Text>
      <Text centered>We have all necessary information for your profile at this time. Thank you for making our community safer.</Text>
    </Flex>
  );
}
