/*
 * Draws a vector illustration in a single colour on a 120 by 120 grid that scales to the given
 * width and height. The first path fills the box shape at 12% opacity, and the strokes for edges,
 * flaps and lens are painted over it, so the order of the elements matters.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type IllustrationProps = { color: string; width: number; height: number };

// The app's empty-state illustration: an open, empty box under a magnifying glass.
export function EmptyStateImage({ color, width, height }: IllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none" testID="empty-state-image">
      <Path d="M18 62l42-16 42 16v34l-42 16-42-16z" fill={color} opacity={0.12} />
      <Path d="M18 62l42 16 42-16M60 78v34" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M18 62l42-16 42 16v34l-42 16-42-16z" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M18 62 8 48l42-16 10 14M102 62l10-14-42-16-10 14" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={84} cy={26} r={13} stroke={color} strokeWidth={3} />
      <Path d="M93.5 35.5 106 48" stroke={color} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
