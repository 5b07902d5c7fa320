/*
 * Shows a centred column of an optional image, message and action, as for an empty or failed
 * screen. Parts that are not given are left out, and an empty message draws no text.
 */
import React from 'react';

import { Flex } from '../primitives/Flex';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme/useTheme';
import { scaleSize } from '../theme/Variables';

export type VisualMessageImage = React.ComponentType<{ color: string; width: number; height: number }>;

export type VisualMessageProps = {
  Image?: VisualMessageImage;
  message?: string;
  action?: React.ReactNode;
  maxWidth?: number;
  maxHeight?: number;
  testId?: string;
};

/**
 * The image gets both limits as its width and height after scaleSize, so callers pass design sizes
 * and must not scale them beforehand.
 */
export function VisualMessage({ Image, message, action, maxWidth = 150, maxHeight = 150, testId }: VisualMessageProps) {
  const theme = useTheme();
  return (
    <Flex alignItems="center" justifyContent="center" gap="medium" padding="medium" testID={testId}>
      {Image ? <Image color={theme.color.primary} width={scaleSize(maxWidth)} height={scaleSize(maxHeight)} /> : null}
      {message ? (
        <Text color="muted" type="h2" centered>
          {message}
        </Text>
      ) : null}
      {action ?? null}
    </Flex>
  );
}
