/*
 * Shows a fixed line of text under the debug back button; it takes no parameters and holds no
 * state.
 */
import React from 'react';

import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { DebugBackButton } from './DebugBackButton';

export function DeepLinks() {
  return (
    <ScreenWrapper title="Deep Links" leftOptions={<DebugBackButton />} padded>
      <Text>nothing</Text>
    </ScreenWrapper>
  );
}
