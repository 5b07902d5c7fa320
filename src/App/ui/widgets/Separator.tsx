/*
 * Draws a rule in the theme's outline colour, with its lengths parsed by toDimension. The caller's
 * style is applied last, so it can override the colour, lengths and margins.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';

import { Flex, type FlexProps } from '../primitives/Flex';
import { useTheme } from '../theme/useTheme';
import { toDimension, type LengthText } from './Spacer';

export type SeparatorProps = Omit<FlexProps, 'background'> & {
  width?: LengthText;
  height?: LengthText;
  // Accepted and ignored: a separator is always drawn in the outline colour.
  background?: string;
};

export function Separator({ width, height, style, background: _ignored, ...rest }: SeparatorProps) {
  const theme = useTheme();
  const medium = theme.size.spacing.medium;
  const rule: ViewStyle = { backgroundColor: theme.color.outline };
  const w = toDimension(width);
  const h = toDimension(height);
  // A length brings margins along its own axis: a width of "100%" adds medium space left and
  // right, and a height adds it above and below.
  if (w !== undefined) Object.assign(rule, { width: w, marginHorizontal: medium });
  if (h !== undefined) Object.assign(rule, { height: h, marginVertical: medium });
  return <Flex {...rest} style={[rule, style]} />;
}
