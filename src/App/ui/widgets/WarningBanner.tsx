/*
 * Draws a bordered box around its children, with colours and padding from the current theme.
 * Layout and press props are passed on to Flex, while the frame is set through style.
 */
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { Flex, type FlexProps } from '../primitives/Flex';
import { useTheme } from '../theme/useTheme';
import type { ColorName } from '../theme/Variables';

/**
 * The picked names are the Flex props a caller may set; a new one must be added both here and to
 * the list taken from props below.
 */
export type WarningBannerProps = Pick<
  FlexProps,
  | 'direction'
  | 'gap'
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'alignItems'
  | 'justifyContent'
  | 'flex'
  | 'testID'
  | 'children'
> & {
  // The border colour, a theme name; `error` when not given.
  color?: ColorName;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
};

// The framed box of a form-level error or a short note; its frame ignores padding and fill props.
export function WarningBanner({ color, ...props }: WarningBannerProps) {
  const theme = useTheme();
  // Props are taken by name instead of being spread, so an extra one, such as a padding that slips
  // past the types, never reaches Flex.
  const {
    direction,
    gap,
    margin,
    marginHorizontal,
    marginVertical,
    alignItems,
    justifyContent,
    flex,
    testID,
    children,
    onPress,
    onLongPress,
  } = props;
  // A color missing from the theme table falls back to the error colour, so the border still has
  // one.
  return (
    <Flex
      direction={direction}
      gap={gap}
      margin={margin}
      marginHorizontal={marginHorizontal}
      marginVertical={marginVertical}
      alignItems={alignItems}
      justifyContent={justifyContent}
      flex={flex}
      testID={testID ?? 'warning-banner'}
      onPress={onPress}
      onLongPress={onLongPress}
      style={{
        backgroundColor: theme.color.background,
        borderWidth: 2,
        borderStyle: 'solid',
        borderColor: theme.color[color ?? 'error'] ?? theme.color.error,
        padding: theme.size.spacing.small,
        borderRadius: 8,
      }}
    >
      {children}
    </Flex>
  );
}
