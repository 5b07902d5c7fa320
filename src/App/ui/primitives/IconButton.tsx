/*
 * Renders an icon with an optional label and count badge in a single box. The flags are first
 * reduced to one colour each for border, icon, spinner and label; Flex then gets the layout, the
 * style and the handlers, which are removed while disabled. Loading swaps the icon for a Loader
 * and marks the box busy, but leaves the handlers in place.
 */
import React from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { Icon, type IconName, type IconVariant } from '../icons/Icon';
import { resolveColorName, resolveSpacing, type ColorValue } from '../theme/resolveTokens';
import { useTheme } from '../theme/useTheme';
import type { ColorName, IconSizeName } from '../theme/Variables';
import { Flex, type FlexProps } from './Flex';
import { Loader } from './Loader';
import { Text, type TextProps } from './Text';

export type IconButtonProps = Omit<FlexProps, 'background' | 'children' | 'padding' | 'direction'> & {
  name?: IconName;
  variant?: IconVariant;
  size?: IconSizeName;
  color?: ColorValue;
  /**
   * Limited to text and numbers because the label is placed inside a Text.
   */
  children?: string | number | (string | number)[];
  horizontal?: boolean;
  outlineColor?: ColorName;
  background?: ColorName;
  // A count shown after the label, such as "3 NEW"; it also turns icon, label and border primary.
  badge?: string;
  loading?: boolean;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  padded?: boolean;
  textProps?: Partial<TextProps>;
};

export function IconButton({
  name,
  variant,
  size,
  color,
  children,
  horizontal = false,
  outlineColor,
  background,
  badge,
  loading = false,
  disabled = false,
  onPress,
  onLongPress,
  padded = false,
  textProps,
  style,
  ...rest
}: IconButtonProps) {
  const theme = useTheme();
  // An empty string counts as no badge, so it changes neither the colours nor the content.
  const badged = Boolean(badge);
  // Compared value by value so that the number 0 still shows as a label.
  const hasLabel = children !== undefined && children !== null && children !== '';
  // The colour is computed for both layouts, but only the horizontal one has a border width above
  // 0.
  const border: ColorName = badged ? 'primary' : (outlineColor ?? 'outline');
  // Disabled outranks the badge, and the badge outranks the caller's colour. A disabled button
  // with a badge thus has a muted icon beside a primary label.
  const iconColor: ColorValue = disabled ? 'muted' : badged ? 'primary' : (color ?? 'muted');
  // Unlike the icon, the spinner takes no colour from the badge.
  const spinnerColor: ColorValue = disabled ? 'muted' : (color ?? 'muted');
  const labelColor: ColorValue = badged ? 'primary' : (color ?? 'accent');
  // The role is derived from the handlers as given, before disabled removes them, so a disabled
  // button is still announced as a button. The caller's accessibility state is kept, except that
  // disabled and busy follow the props.
  return (
    <Flex
      {...rest}
      direction={horizontal ? 'row' : 'column'}
      alignItems="center"
      justifyContent="center"
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      accessibilityRole={rest.accessibilityRole ?? (onPress || onLongPress ? 'button' : undefined)}
      accessibilityState={{ ...rest.accessibilityState, disabled, busy: loading }}
      style={[
        {
          borderRadius: 7,
          backgroundColor: resolveColorName(theme, background),
          borderWidth: horizontal ? 1 : 0,
          borderStyle: 'solid',
          borderColor: resolveColorName(theme, border),
          padding: resolveSpacing(theme, padded ? 'small' : 'extra_small'),
        },
        style,
      ]}
    >
      {loading ? <Loader size={size} color={spinnerColor} /> : <Icon name={name} variant={variant} size={size} color={iconColor} />}
      {hasLabel ? (
        <Text centered type={horizontal ? 'body' : 'hint'} paddedHorizontal="small" color={labelColor} {...textProps}>
          {children}
        </Text>
      ) : null}
      {badged ? (
        <Text centered color="primary" style={styles.count}>
          {badge}
        </Text>
      ) : null}
    </Flex>
  );
}

/**
 * These fixed sizes win over the theme's text size because Text puts the passed style last.
 */
const styles = StyleSheet.create({
  count: { fontSize: 14, lineHeight: 18, paddingHorizontal: 5 },
});
