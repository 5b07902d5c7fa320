/*
 * Two outline drawings for use where there is no picture to show. Both are laid out on a 24 by 24
 * grid that the viewBox stretches to the requested size, so coordinates and stroke widths are grid
 * units: at size 60 a stroke of 1.5 comes out 3.75 wide. The root sets no fill, so the given
 * colour reaches the strokes alone.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type DrawingProps = { size: number; color: string };

// A head and shoulders.
export function PersonDrawing({ size, color }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="ProfilePicture.Person">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.5} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

// A storefront with a door and two windows.
export function BusinessDrawing({ size, color }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="ProfilePicture.Business">
      <Path d="M3 9l1.5-5h15L21 9" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M3 9h18v1.5a2.5 2.5 0 01-5 0 2.5 2.5 0 01-4 0 2.5 2.5 0 01-4 0A2.5 2.5 0 013 10.5V9z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M5 13v8h14v-8" stroke={color} strokeWidth={1.5} />
      <Rect x={10} y={16} width={4} height={5} stroke={color} strokeWidth={1.5} />
      <Rect x={6.5} y={15} width={2.5} height={2.5} stroke={color} strokeWidth={1.2} />
      <Rect x={15} y={15} width={2.5} height={2.5} stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}
