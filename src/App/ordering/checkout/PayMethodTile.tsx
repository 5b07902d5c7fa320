/*
 * Frames a payment tile at a fixed size and makes it a button, leaving the content and the press
 * to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Flex, type FlexProps } from '@/ui/primitives/Flex';
import { useTheme } from '@/ui/theme/useTheme';

type PayMethodTileProps = Pick<FlexProps, 'onPress' | 'testID' | 'accessibilityLabel' | 'accessibilityState' | 'children'> & { isActive: boolean };

// The frame both payment tiles share: the border shows which one is chosen.
export function PayMethodTile({ isActive, children, ...rest }: PayMethodTileProps) {
  const theme = useTheme();
  // The caller's props are spread first, so the role, layout and style set here win over them.
  return (
    <Flex
      {...rest}
      accessibilityRole="button"
      alignItems="center"
      justifyContent="center"
      gap="medium"
      style={[styles.tile, { borderColor: isActive ? theme.color.primary : theme.color.outline }]}
    >
      {children}
    </Flex>
  );
}

/**
 * The border keeps its width of 3 in both states, so choosing a tile changes only the colour and
 * does not shift its content.
 */
const styles = StyleSheet.create({
  tile: { width: 150, height: 80, padding: 10, gap: 10, borderWidth: 3, borderStyle: 'solid' },
});
