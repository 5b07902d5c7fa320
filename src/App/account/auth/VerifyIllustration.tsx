/*
 * A static drawing made of layered shapes, with the caller choosing its size and line colour.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Variables } from '@/ui/theme/Variables';

// A phone receiving a message bubble with a code in it.
export function VerifyIllustration({ color, width, height }: { color: string; width: number; height: number }) {
  // Shapes use a 120 by 120 grid, so at width and height 60 each unit, stroke widths included, is
  // drawn at half size. Order matters: the bubble comes after the phone, and its white fill covers
  // the phone's edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none" testID="verify-illustration">
      <Rect x={34} y={14} width={46} height={92} rx={8} fill={color} opacity={0.12} />
      <Rect x={34} y={14} width={46} height={92} rx={8} stroke={color} strokeWidth={3} />
      <Path d="M50 22h14" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={57} cy={96} r={4} stroke={color} strokeWidth={3} />
      <Path d="M58 38h44a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6H76l-10 9v-9h-8a6 6 0 0 1-6-6V44a6 6 0 0 1 6-6z" fill={Variables.color.white} stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={68} cy={54} r={3} fill={color} />
      <Circle cx={80} cy={54} r={3} fill={color} />
      <Circle cx={92} cy={54} r={3} fill={color} />
    </Svg>
  );
}
