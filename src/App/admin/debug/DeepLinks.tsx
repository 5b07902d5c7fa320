/*
 * Shows a titled placeholder screen whose only content is the word "nothing".
 */
import React from 'react';

import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

export function DeepLinks() {
  return (
    <ScreenWrapper title="Deep Links" showBackButton padded>
      <Text>nothing</Text>
    </ScreenWrapper>
  );
}

export default DeepLinks;
