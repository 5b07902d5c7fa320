/*
 * Shows the wizard's guidelines page: a numbered list of how the work goes, then headed sections
 * of basic terms. Both parts are drawn from constant arrays, so wording changes are made in the
 * data and not in the markup. The footer button hands control to the wizard's forward operation
 * from the setup context, and the header holds the back button. The page stores nothing about
 * having been read.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';

import { BackHeaderButton } from './BackHeaderButton';
import { useSetup } from './SetupContext';
import { StyledAccentButton } from './StyledAccentButton';

/**
 * Array order gives the printed numbers, counted from 1. Each line is also its React key, so no
 * two may be equal.
 */
const HOW_IT_WORKS = [
  'Enroll in the service(s) to work in (e.g. Cleaning)',
  'We notify you when a job is available to you',
  "Mark interest in the job if you'd like to do it",
  'Complete the job as tasked, and be paid automatically by Kivo',
];

/**
 * The heading serves as the React key and must stay unique. An entry with bold text gets it after
 * the plain text, parted by one blank; without it nothing is added.
 */
const BASICS: { heading: string; text: string; bold?: string }[] = [
  { heading: 'Customers', text: 'All customers matched through Kivo, must not be instructed to order you elsewhere.', bold: 'No Exceptions.' },
  { heading: 'Experience', text: 'Complete the orders you mark interest in and have the equipment necessary per our service guidelines during enrollment.' },
  { heading: 'Reviews', text: 'Maintain positive feedback to unlock more work. Negative feedback may result in suspension.' },
  { heading: 'No Cash Payments (Excluding Tips)', text: 'All order payments and payouts will be handled through the app only.' },
];

function Rule() {
  const theme = useTheme();
  return <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />;
}

export function Guidelines() {
  // The operation is optional in the context, so outside the wizard the button press does nothing.
  const { handleNext } = useSetup();
  const theme = useTheme();
  return (
    <ScreenWrapper
      title="Guidelines"
      padded
      leftOptions={<BackHeaderButton />}
      footerComponent={<StyledAccentButton onPress={() => handleNext?.()}>I Understand</StyledAccentButton>}
    >
      <Flex gap="small" padding="medium" style={{ backgroundColor: theme.color.paper }}>
        <Text bolded type="h1">
          How It Works...
        </Text>
        {HOW_IT_WORKS.map((line, index) => (
          <Text key={line}>
            <Text bolded>{`${index + 1}. `}</Text>
            {line}
          </Text>
        ))}
      </Flex>
      <Flex gap="small" marginVertical="medium">
        <Text bolded type="h1">
          The Basics
        </Text>
        <Rule />
        {BASICS.map((section) => (
          <Flex key={section.heading} gap="extra_small">
            <Text bolded>{section.heading}</Text>
            <Text>
              {section.text}
              {section.bold ? <Text bolded>{` ${section.bold}`}</Text> : null}
            </Text>
            <Rule />
          </Flex>
        ))}
      </Flex>
    </ScreenWrapper>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so it varies with the screen's pixel
 * density.
 */
const styles = StyleSheet.create({ rule: { height: StyleSheet.hairlineWidth, width: '100%' } });
