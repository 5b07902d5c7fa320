/*
 * Shows the debug menu: two buttons navigate to the other debug screens and the third starts the
 * location service directly. The start is not awaited, so a failure ends up in the log and not on
 * the screen.
 */
import React from 'react';

import { triggerLocationService } from '@/core/location/triggerLocationService';
import { useNavigation } from '@/core/navigation/navigationRef';
import { logError } from '@/core/telemetry/logging';
import { Flex } from '@/ui/primitives/Flex';
import { PrimaryButton } from '@/ui/primitives/BaseButton';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { DebugBackButton } from './DebugBackButton';

// Started without a job it has no window to leave, so it runs until logout.
function triggerLocationUpdate(): void {
  // Nothing waits for this promise, so its failure is caught here; the second catch keeps a
  // failing log call from becoming an unhandled rejection.
  triggerLocationService().catch((error: unknown) => logError('Debug location update failed', { error }).catch(() => undefined));
}

export function Debug() {
  const navigation = useNavigation();
  return (
    <ScreenWrapper title="Debug Menu" leftOptions={<DebugBackButton />} padded>
      <Flex gap="medium" paddingVertical="medium">
        <PrimaryButton accessibilityLabel="Deep Links" onPress={() => navigation.navigate('DeepLinks')}>
          Deep Links
        </PrimaryButton>
        <PrimaryButton accessibilityLabel="Notifications" onPress={() => navigation.navigate('Notifications')}>
          Notifications
        </PrimaryButton>
        <PrimaryButton accessibilityLabel="Trigger Location Update" onPress={triggerLocationUpdate}>
          Trigger Location Update
        </PrimaryButton>
      </Flex>
    </ScreenWrapper>
  );
}
