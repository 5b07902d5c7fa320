/*
 * Draws two static wallet tiles as SVG, sized by the caller and coloured from the shared theme.
 * Neither holds state or handles presses, so a row that uses one must supply its own press
 * handling and label.
 */
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { Variables } from '@/ui/theme/Variables';

export type PaymentMarkProps = { width: number; height: number };

// Our own plain marks for the two platform-pay rows: a rounded tile with the wallet's name.
export function ApplePayMark({ width, height }: PaymentMarkProps) {
  // The drawing uses a fixed 70 by 40 grid, so a 35 by 20 mark is drawn at half scale. A size of
  // another ratio keeps the shape and leaves empty space around it.
  return (
    <Svg width={width} height={height} viewBox="0 0 70 40" testID="apple-pay-mark">
      <Rect x={1} y={1} width={68} height={38} rx={7} fill={Variables.color.black} />
      <Path d="M17 13c1-1.2 1.6-2.8 1.4-4.4-1.4.1-3 .9-4 2.1-.9 1-1.6 2.6-1.4 4.2 1.5.1 3-.8 4-1.9z" fill={Variables.color.white} />
      <SvgText x={44} y={26} fontSize={13} fontWeight="bold" fill={Variables.color.white} textAnchor="middle">
        Pay
      </SvgText>
    </Svg>
  );
}

export function GooglePayMark({ width, height }: PaymentMarkProps) {
  // The border is 1.5 wide and centred on the rectangle's edge. The inset of 1 leaves 0.25 outside
  // it, so the view box doesn't clip the line.
  return (
    <Svg width={width} height={height} viewBox="0 0 70 40" testID="google-pay-mark">
      <Rect x={1} y={1} width={68} height={38} rx={7} fill={Variables.color.white} stroke={Variables.marks.googleGrey} strokeWidth={1.5} />
      <SvgText x={20} y={26} fontSize={15} fontWeight="bold" fill={Variables.marks.googleBlue} textAnchor="middle">
        G
      </SvgText>
      <SvgText x={44} y={26} fontSize={13} fill={Variables.marks.googleGrey} textAnchor="middle">
        Pay
      </SvgText>
    </Svg>
  );
}
