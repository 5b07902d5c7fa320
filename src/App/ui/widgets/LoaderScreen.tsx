/*
 * Fills the available space with a centred spinner and a caption, both muted so that they match on
 * the theme background.
 */
import React from 'react';

import { Flex } from '../primitives/Flex';
import { Loader } from '../primitives/Loader';
import { Text } from '../primitives/Text';

export function LoaderScreen() {
  return (
    <Flex flex={1} background="background" alignItems="center" justifyContent="center" gap="medium" testID="loader-screen">
      <Loader color="muted" size="extra_large" />
      <Text color="muted">Loading</Text>
    </Flex>
  );
}
