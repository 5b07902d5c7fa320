import React from 'react';
import {
  Platform,
  TextInput as PlatformTextInput,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';

import type { Theme } from '../theme/processTheme';
import { useTheme } from '../theme/useTheme';
import { scaleSize } from '../theme/Variables';
import { splitTextRules, textStyle, type TextRuleProps } from './Text';

export type TextInputProps = TextRuleProps &
  Omit<PlatformTextInputProps, 'style'> & {
    style?: StyleProp<TextStyle>;
    ref?: React.Ref<PlatformTextInput>;
  };

// The browser draws its focus ring for any outline style but none; the native types do not know "none".
export const WEB_NO_FOCUS_RING = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

// The field rules: whatever the text size and padding say, a field has one size and spacing.
export function fieldStyle(theme: Theme, numberOfLines: number | undefined, fillRow: boolean): TextStyle {
  const style: TextStyle = {
    fontSize: theme.size.body,
    padding: 10,
    paddingVertical: 10,
    paddingHorizontal: 10,
    margin: 0,
    flexGrow: 1,
    // A browser's field is as wide as its default character count unless allowed to be narrower;
    // in a half-width column it would run past the column and the page would slide to show it.
    minWidth: 0,
  };
  if (fillRow) style.flex = 1;
  // The field's box shows its own focus look; the browser's focus ring would cover it.
  if (Platform.OS === 'web') Object.assign(style, WEB_NO_FOCUS_RING);
  if (Platform.OS === 'ios' && numberOfLines) style.minHeight = scaleSize(13) * numberOfLines;
  return style;
}

export function TextInput({ style, ref, ...props }: TextInputProps) {
  const theme = useTheme();
  const [rules, rest] = splitTextRules(props);
  return (
    <PlatformTextInput
      {...rest}
      ref={ref}
      style={[textStyle(theme, rules), fieldStyle(theme, rest.numberOfLines ?? undefined, true), style]}
    />
  );
}
