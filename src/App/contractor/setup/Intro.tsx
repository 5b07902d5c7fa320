/*
 * Renders the wizard's opening step: a welcome text, a numbered checklist with durations and done
 * marks, and a footer button that moves on. The rows come from setupSteps and their marks from the
 * session's user, while moving on goes through the setup context. The header offers Logout, as
 * there is no earlier step to return to.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useUser } from '@/core/session/useUser';
import { Flex } from '@/ui/primitives/Flex';
import { Icon } from '@/ui/icons/Icon';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { isStepDone, steps } from './setupSteps';
import { useSetup } from './SetupContext';
import { StyledAccentButton } from './StyledAccentButton';

export function Intro() {
  const { handleNext, resetSetup } = useSetup();
  const { user, logout } = useUser();

  // Marks the run once, when the introduction comes up.
  useEffect(() => {
    // Tied to mounting, not to focus: coming back from a later step while this screen is still
    // mounted does not run it again.
    resetSetup?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenWrapper
      title="Welcome to Kivo"
      padded
      leftOptions={
        <IconButton name="LogoutCurve" size="medium" horizontal accessibilityRole="button" accessibilityLabel="Logout" onPress={() => void logout()}>
          Logout
        </IconButton>
      }
      footerComponent={<StyledAccentButton onPress={() => handleNext?.()}>{"Let's Start"}</StyledAccentButton>}
    >
      <Flex gap="medium">
        <Text>Over the next few steps, we will onboard you onto our platform and help you make the most out of Kivo.</Text>
        {steps.map((row, index) => {
          // Worked out on each render, so a row gets its tick as soon as the session's user is
          // verified or has an active payout method.
          const done = isStepDone(row.step, user);
          return (
            <Flex key={row.step} direction="row" alignItems="center" gap="small" testID={`Intro.${row.step}`}>
              <Icon name="TickCircle" size="medium" color={done ? 'primary' : 'muted'} testID={done ? 'Intro.Done' : 'Intro.Open'} />
              <Text style={styles.row}>
                {`${index + 1}. ${row.title} `}
                <Text color="primary">{row.duration}</Text>
              </Text>
            </Flex>
          );
        })}
      </Flex>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ row: { flexShrink: 1 } });
