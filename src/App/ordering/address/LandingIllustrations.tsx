/*
 * Draws three pictures as inline SVG, coloured by the two theme colours that the caller passes in.
 * Each uses the same 150 by 100 coordinate space, so the shapes scale with the given width and
 * height.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Width and height are the rendered size only; a ratio other than 3:2 leaves empty margins, since
 * SVG keeps the viewBox proportions by default.
 */
type IllustrationProps = { width: number; height: number; accent: string; primary: string };

// Our own small drawings for the introduction: a house with a brush, a task list, a calendar.
export function PickServiceIllustration({ width, height, accent, primary }: IllustrationProps) {
  // The two accessibility props hide the drawing from screen readers, the first on iOS and the
  // second on Android. The door spans y 62 to 88 and so ends on the house's floor line.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d="M25 50 L65 18 L105 50 V88 H25 Z" fill="none" stroke={accent} strokeWidth={4} strokeLinejoin="round" />
      <Rect x={55} y={62} width={20} height={26} fill={primary} />
      <Path d="M112 30 L130 82" stroke={accent} strokeWidth={5} strokeLinecap="round" />
      <Path d="M122 76 L140 70 L146 90 L128 94 Z" fill={primary} />
    </Svg>
  );
}

export function DescribeJobIllustration({ width, height, accent, primary }: IllustrationProps) {
  // The list rows sit 20 units apart, and each y places both the dot and its line. A dot ends at x
  // 61 (56 plus radius 5), leaving a gap before the line starts at 68.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={40} y={10} width={70} height={84} rx={8} fill="none" stroke={accent} strokeWidth={4} />
      <Rect x={60} y={4} width={30} height={12} rx={4} fill={primary} />
      {[34, 54, 74].map((y) => (
        <React.Fragment key={y}>
          <Circle cx={56} cy={y} r={5} fill={primary} />
          <Path d={`M68 ${y} H98`} stroke={accent} strokeWidth={4} strokeLinecap="round" />
        </React.Fragment>
      ))}
    </Svg>
  );
}

export function ScheduleIllustration({ width, height, accent, primary }: IllustrationProps) {
  // Later shapes paint over earlier ones, so the tick must stay last. The two binding strokes run
  // from y 8 to 24 and thus straddle the calendar's top edge at 16.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={30} y={16} width={90} height={76} rx={8} fill="none" stroke={accent} strokeWidth={4} />
      <Path d="M30 36 H120" stroke={accent} strokeWidth={4} />
      <Path d="M52 8 V24 M98 8 V24" stroke={accent} strokeWidth={5} strokeLinecap="round" />
      <Path d="M58 64 L70 76 L94 50" fill="none" stroke={primary} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
