/*
 * Renders themed text and supplies the text rules that the input fields reuse. Text separates
 * rules from platform props with splitTextRules, has textStyle turn the rules into a full style,
 * and puts the caller's style after it. TextInput and TextInputMask call the same two functions,
 * then lay their field style on top.
 */
import React from 'react';
import { Text as PlatformText, type StyleProp, type TextProps as PlatformTextProps, type TextStyle } from 'react-native';

import { boldFont, defaultFont } from '../theme/fonts';
import type { Theme } from '../theme/processTheme';
import { resolveColor, resolveSpacing, resolveTextSize, type ColorValue } from '../theme/resolveTokens';
import { useTheme } from '../theme/useTheme';
import type { SpacingName, TextSizeName } from '../theme/Variables';

export { boldFont, defaultFont };

export type TextRuleProps = {
  color?: ColorValue;
  type?: TextSizeName;
  bolded?: boolean;
  uppercase?: boolean;
  lowercase?: boolean;
  capitalize?: boolean;
  background?: ColorValue;
  underline?: boolean;
  centered?: boolean;
  fullWidth?: boolean;
  padded?: SpacingName;
  paddedVertical?: SpacingName;
  paddedHorizontal?: SpacingName;
};

export type TextProps = TextRuleProps &
  Omit<PlatformTextProps, 'style'> & {
    style?: StyleProp<TextStyle>;
    ref?: React.Ref<PlatformText>;
  };

/**
 * Has to list each key of TextRuleProps, which the compiler does not check here. A key left out
 * would reach the platform element and be missing from the rules, although the return type of
 * splitTextRules says otherwise.
 */
const TEXT_RULE_KEYS = [
  'color',
  'type',
  'bolded',
  'uppercase',
  'lowercase',
  'capitalize',
  'background',
  'underline',
  'centered',
  'fullWidth',
  'padded',
  'paddedVertical',
  'paddedHorizontal',
] as const;

// Splits the text rules from the properties that go on to the platform element.
export function splitTextRules<T extends TextRuleProps>(props: T): [TextRuleProps, Omit<T, keyof TextRuleProps>] {
  const rules: Record<string, unknown> = {};
  // Works on a shallow copy, because the deletes below must not touch the caller's props object.
  const rest: Record<string, unknown> = { ...props };
  for (const key of TEXT_RULE_KEYS) {
    // A rule that was not given is stored as undefined, which textStyle treats as unset.
    rules[key] = rest[key];
    delete rest[key];
  }
  return [rules as TextRuleProps, rest as Omit<T, keyof TextRuleProps>];
}

export function textStyle(theme: Theme, rules: TextRuleProps): TextStyle {
  // When several case flags are set, uppercase wins over lowercase, and lowercase over capitalize.
  const transform = rules.uppercase
    ? 'uppercase'
    : rules.lowercase
      ? 'lowercase'
      : rules.capitalize
        ? 'capitalize'
        : 'none';
  // The axis value wins over padded here, the reverse of boxStyle. With padded small and
  // paddedVertical large, the text gets large above and below and small at the sides; with
  // neither, 0.
  const vertical = resolveSpacing(theme, rules.paddedVertical ?? rules.padded) ?? 0;
  const horizontal = resolveSpacing(theme, rules.paddedHorizontal ?? rules.padded) ?? 0;
  // Boldness comes from choosing another font family, so the weight stays normal in both cases.
  const style: TextStyle = {
    fontFamily: rules.bolded ? boldFont : defaultFont,
    fontWeight: 'normal',
    color: resolveColor(theme, rules.color, 'accent'),
    fontSize: resolveTextSize(theme, rules.type),
    textTransform: transform,
    backgroundColor: resolveColor(theme, rules.background, 'transparent'),
    textDecorationLine: rules.underline ? 'underline' : 'none',
    textAlign: rules.centered ? 'center' : 'auto',
    flexWrap: 'wrap',
    paddingVertical: vertical,
    paddingHorizontal: horizontal,
  };
  if (rules.fullWidth) style.flex = 1;
  return style;
}

export function Text({ style, ref, ...props }: TextProps) {
  const theme = useTheme();
  const [rules, rest] = splitTextRules(props);
  return <PlatformText {...rest} ref={ref} style={[textStyle(theme, rules), style]} />;
}
