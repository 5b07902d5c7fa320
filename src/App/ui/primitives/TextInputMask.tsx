import React from 'react';
import type { StyleProp, TextInput as PlatformTextInput, TextStyle } from 'react-native';
import MaskInput, { type Mask, type MaskInputProps } from 'react-native-mask-input';

import { useTheme } from '../theme/useTheme';
import { splitTextRules, textStyle, type TextRuleProps } from './Text';
import { fieldStyle } from './TextInput';

// "custom": `options.mask` is a pattern in which "9" is a digit and "A" a letter.
export type MaskType = 'custom';
export type MaskOptions = { mask?: string };

export type TextInputMaskProps = Omit<TextRuleProps, 'type'> &
  Omit<MaskInputProps, 'style' | 'mask'> & {
    type?: MaskType;
    options?: MaskOptions;
    style?: StyleProp<TextStyle>;
    ref?: React.Ref<PlatformTextInput>;
  };

// Every other character of the pattern is drawn at its place as the user types.
export function maskFromPattern(pattern: string): Mask {
  return Array.from(pattern).map((char) => {
    if (char === '9') return /\d/;
    if (char === 'A') return /[A-Za-z]/;
    return char;
  });
}

export function TextInputMask({ type, options, style, ref, ...props }: TextInputMaskProps) {
  const theme = useTheme();
  const [rules, rest] = splitTextRules(props);
  const mask = type === 'custom' && options?.mask ? maskFromPattern(options.mask) : undefined;
  return (
    <MaskInput
      {...rest}
      ref={ref}
      mask={mask}
      style={[textStyle(theme, rules), fieldStyle(theme, rest.numberOfLines ?? undefined, false), style]}
    />
  );
}
