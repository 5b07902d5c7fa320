/*
 * Shows the support conversation by rendering the same ChatContent and ChatInput as a job's chat,
 * but without a jobId. It reads no job, so there is no loading or refused state at this level, and
 * the header offers a phone call instead.
 */
import React from 'react';
import { Linking } from 'react-native';

import { getSettings } from '@/core/api/settings';
import { logWarn } from '@/core/telemetry/logging';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

import { ChatContent } from './ChatContent';
import { ChatInput } from './ChatInput';

export function UserLiveChat() {
  const call = () => {
    // The number is read from the settings at the moment of the press. openURL returns a promise
    // that rejects when the link cannot be opened; the catch logs that, so no rejection goes
    // unhandled.
    Linking.openURL(`tel:${getSettings().supportPhone}`).catch((error: unknown) => void logWarn('Failed to open the phone', { error }));
  };
  return (
    <ScreenWrapper
      title={
        <Text bolded centered>
          Kivo Support Chat
        </Text>
      }
      showBackButton
      disableScroll
      padded={false}
      rightOptions={
        <IconButton name="Call" horizontal background="paper" outlineColor="paper" color="accent" onPress={call} accessibilityLabel="Call Us">
          Call Us
        </IconButton>
      }
    >
      <Flex flex={1} testID="UserLiveChat">
        <WarningBanner color="primary" margin="medium">
          <Text color="primary" centered>
            You are currently chatting with Kivo Support.
          </Text>
        </WarningBanner>
        <ChatContent />
        <ChatInput />
      </Flex>
    </ScreenWrapper>
  );
}
