/*
 * Draws a small bordered label whose text stays on one line by default and which can blink. Badge
 * picks the colours and wraps the box in an animated view; BaseBadge resolves those colours
 * against the current theme and draws the box. The blink drives the opacity of the wrapper, so
 * box, border and text fade together.
 */
import React, { useEffect } from 'react';
import { StyleSheet, type GestureResponderEvent, type View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Flex, type FlexProps } from '../primitives/Flex';
import { Text, type TextProps } from '../primitives/Text';
import { resolveColor, type ColorValue } from '../theme/resolveTokens';
import { useTheme } from '../theme/useTheme';
import type { TextSizeName } from '../theme/Variables';

/**
 * The blink has four legs, so one round takes 4 x 400 = 1600 ms: 800 at full opacity, 400 fading
 * out and 400 back.
 */
const BLINK_LEG_MS = 400;

export type BaseBadgeProps = Omit<FlexProps, 'background'> & {
  // The fill of the box.
  color?: ColorValue;
  outlineColor?: ColorValue;
  compact?: boolean;
};

/**
 * The centring props come after the rest props and cannot be overridden by them, while the
 * caller's style comes last and wins over the padding, border and fill set here.
 */
export function BaseBadge({ color, outlineColor, compact = false, style, ...rest }: BaseBadgeProps) {
  const theme = useTheme();
  return (
    <Flex
      {...rest}
      alignItems="center"
      justifyContent="center"
      style={[
        compact ? styles.compact : styles.regular,
        {
          borderRadius: 4,
          borderWidth: 1,
          borderStyle: 'solid',
          backgroundColor: resolveColor(theme, color, 'paper'),
          borderColor: resolveColor(theme, outlineColor, 'transparent'),
        },
        style,
      ]}
    />
  );
}

export type BadgeProps = Omit<FlexProps, 'children'> & {
  children?: React.ReactNode;
  color?: ColorValue;
  /**
   * Fills the box: it is handed to BaseBadge as its color, while Badge's own color goes to the
   * text.
   */
  background?: ColorValue;
  outlineColor?: ColorValue;
  type?: TextSizeName;
  compact?: boolean;
  blinkEnabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  textProps?: Partial<TextProps>;
  ref?: React.Ref<View>;
};

// Two legs at full opacity, one fading to half and one back, repeated on the UI thread.
function useBlink(enabled: boolean) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (!enabled) {
      // Turning the blink off may leave the opacity partway, for example at 0.7, so it is put back
      // to full.
      opacity.value = 1;
      return undefined;
    }
    const leg = (to: number) => withTiming(to, { duration: BLINK_LEG_MS });
    opacity.value = withRepeat(withSequence(leg(1), leg(1), leg(0.5), leg(1)), -1, false);
    // Stops the endless repeat (-1) on unmount or before the effect runs again.
    return () => cancelAnimation(opacity);
  }, [enabled, opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

export function Badge({
  children,
  color = 'accent',
  background,
  outlineColor = 'muted',
  type = 'body',
  compact,
  blinkEnabled = false,
  textProps,
  ...rest
}: BadgeProps) {
  const blink = useBlink(blinkEnabled);
  return (
    <Animated.View style={blink}>
      <BaseBadge {...rest} color={background ?? 'paper'} outlineColor={outlineColor} compact={compact}>
        <Text color={color} type={type} numberOfLines={1} centered {...textProps}>
          {children}
        </Text>
      </BaseBadge>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  compact: { paddingVertical: 2, paddingHorizontal: 4, margin: 0 },
  regular: { paddingVertical: 5, paddingHorizontal: 10, margin: 5 },
});
