import React from 'react';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

// Stands in for a screen whose feature is not built yet, so its route exists and says so.
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <ScreenWrapper title={name} showBackButton padded>
      <Flex flex={1} alignItems="center" justifyContent="center" gap="medium" testID={`placeholder-${name}`}>
        <Text type="h2" bolded centered>
          {name}
        </Text>
        <Text color="muted" centered>
          Not available yet
        </Text>
      </Flex>
    </ScreenWrapper>
  );
}

export function placeholderScreen(name: string) {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}
