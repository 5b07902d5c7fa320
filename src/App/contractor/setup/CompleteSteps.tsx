/*
 * Shows the closing page of contractor setup, with a thank-you message and one button to move on.
 * It holds no state: both Back and the footer button call handlers from the setup context.
 */
import React from 'react';

import { Icon } from '@/ui/icons/Icon';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { BackHeaderButton } from './BackHeaderButton';
import { useSetup } from './SetupContext';

export function CompleteSteps() {
  const { handleNext } = useSetup();
  // The handler is optional, so pressing the button does nothing while the context provides none.
  return (
    <ScreenWrapper
      title="Thank you for signing up!"
      padded
      disableScroll
      leftOptions={<BackHeaderButton />}
      footerComponent={<AccentButton onPress={() => handleNext?.()}>View Requests</AccentButton>}
    >
      <Flex alignItems="center" gap="large" flex={1} justifyContent="center">
        <Text centered>You are now ready to work with Kivo!</Text>
        <Icon name="ShieldTick" size="super_large" color="secondary" />
      </Flex>
    </ScreenWrapper>
  );
}
