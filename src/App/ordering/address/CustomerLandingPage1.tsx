/*
 * Renders a headline and three picture-and-text rows from a constant table, with no state or input
 * of its own. Theme colours and one shared picture size are passed to each illustration.
 */
import React from 'react';
import { scale } from 'react-native-size-matters';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

import { DescribeJobIllustration, PickServiceIllustration, ScheduleIllustration } from './LandingIllustrations';

/**
 * The titles also serve as React keys, so they must stay distinct, and the layout picks its
 * mirrored row by position in this list.
 */
const ROWS = [
  { title: 'Pick A Service', line: 'Choose from Cleaning, Lawn-Care or more...', Illustration: PickServiceIllustration },
  { title: 'Describe The Job', line: 'Choose from available options like deep-cleaning, move-in-out cleaning or more.', Illustration: DescribeJobIllustration },
  { title: 'Schedule', line: 'Instantly book, and you can now relax! We handle the rest.', Illustration: ScheduleIllustration },
] as const;

// The static introduction of the first-run address setup; the middle row has its picture on the right.
export function CustomerLandingPage1() {
  const theme = useTheme();
  // Pictures shrink on narrow screens but never exceed 150 by 100: if scale(150) gives 135,
  // scale(100) gives 90, while a result of 180 is cut to 150. Both cases keep the 3:2 shape of the
  // drawings.
  const size = { width: Math.min(150, scale(150)), height: Math.min(100, scale(100)) };
  return (
    <Flex gap="large" paddingVertical="medium">
      <Text type="title" color="accent" centered>
        Kivo makes life easier, and smoother.
      </Text>
      {ROWS.map(({ title, line, Illustration }, index) => (
        <Flex key={title} direction={index === 1 ? 'row-reverse' : 'row'} alignItems="center" gap="medium">
          <Illustration {...size} accent={theme.color.accent} primary={theme.color.primary} />
          <Flex flex={1} gap="extra_small">
            <Text bolded color="accent" centered>
              {title}
            </Text>
            <Text type="hint" color="muted" centered>
              {line}
            </Text>
          </Flex>
        </Flex>
      ))}
    </Flex>
  );
}
