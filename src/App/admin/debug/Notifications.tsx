/*
 * Offers two buttons that each display a sample notification: a fixed general one and a chat one.
 * Both go through showSampleNotification, which catches display failures itself, so the press
 * handlers can drop its promise.
 */
import React from 'react';

import { getSettings } from '@/core/api/settings';
import { Flex } from '@/ui/primitives/Flex';
import { PrimaryButton } from '@/ui/primitives/BaseButton';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { DebugBackButton } from './DebugBackButton';

import { chatSampleNotification, GENERAL_SAMPLE } from './sampleNotifications';
import { showSampleNotification } from './showSampleNotification';

/**
 * Built anew on each press, so the timestamp is the moment of the press and the job id is what the
 * settings hold then.
 */
const openChatSample = () =>
  showSampleNotification(chatSampleNotification({ jobId: getSettings().debugChatJobId, title: 'Hello', body: 'This is the body', time: Date.now() }));

export function Notifications() {
  return (
    <ScreenWrapper title="Notifications" leftOptions={<DebugBackButton />} padded>
      <Flex gap="medium" paddingVertical="medium">
        <PrimaryButton accessibilityLabel="Open Notification" onPress={() => void showSampleNotification(GENERAL_SAMPLE)}>
          Open Notification
        </PrimaryButton>
        <PrimaryButton accessibilityLabel="Open Chat Notification" onPress={() => void openChatSample()}>
          Open Chat Notification
        </PrimaryButton>
      </Flex>
    </ScreenWrapper>
  );
}
