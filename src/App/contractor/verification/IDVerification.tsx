/*
 * Takes a contractor through the identity step of the setup wizard, including the profile picture.
 * The start button opens the processor's sheet; when the sheet completes, the user is read again,
 * and the documentationState found there, not the sheet, leads to the review or completed panel.
 * checkState turns both into one state, which selects the panel and the footer. "Next" appears
 * only when that state is COMPLETE.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { useUser } from '@/core/session/useUser';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';
import { BackHeaderButton } from '@/contractor/setup/BackHeaderButton';
import { useSetup } from '@/contractor/setup/SetupContext';
import { StyledAccentButton } from '@/contractor/setup/StyledAccentButton';

import { IDComplete } from './IDComplete';
import { IDPending } from './IDPending';
import { useIdentityCheck } from './useIdentityCheck';
import { checkState } from './verificationState';
import { VerificationFailedBox } from './VerificationFailedBox';

/**
 * One array for all renders instead of a new one each time. This step does not read the readiness
 * features, so it passes none.
 */
const NO_FEATURES: never[] = [];

// The wizard's identity step.
export function IDVerification() {
  const theme = useTheme();
  const { handleNext } = useSetup();
  const { user, fetchingUser, updateUser, refetch } = useUser();
  const { start, status, loading } = useIdentityCheck();
  // Takes the sheet's status unfiltered, so a failed sheet shows the failure box even though the
  // user record has not changed.
  const state = checkState({ kind: 'ID', documentationState: user?.documentationState, features: NO_FEATURES, sheetStatus: status });

  // The server sets the outcome; a finished sheet only means it is worth asking again.
  useEffect(() => {
    // Depends on status, so it runs when the sheet completes and not on every render. Without it
    // the screen would keep showing the start until a manual refresh or some other reading.
    if (status === 'FlowCompleted') void refetch();
  }, [status, refetch]);

  const onPicture = async (attachment: { _id: string; url?: string }) => {
    try {
      // The attachment's id goes first. Both updates share one try, so if this one is refused the
      // second is skipped.
      await updateUser({ profileImage: attachment._id });
      // Puts the url in place of the id in the same field, which is the one the picture below is
      // drawn from. An attachment without a url stops after the first update.
      if (attachment.url) await updateUser({ profileImage: attachment.url }, true);
    } catch {
      // The record stays as it was.
    }
  };

  // A pending review keeps the start button in view but disabled, while a failed check leaves it
  // enabled for another try. The refresh button is disabled during a reading, so presses cannot
  // pile up requests.
  return (
    <ScreenWrapper
      title="KYC Verification"
      padded
      leftOptions={<BackHeaderButton />}
      rightOptions={
        <IconButton name="Refresh" color="muted" size="medium" accessibilityRole="button" accessibilityLabel="Refresh" loading={fetchingUser} disabled={fetchingUser} onPress={() => void refetch()} />
      }
      footerComponent={
        state === 'COMPLETE' ? (
          <StyledAccentButton onPress={() => handleNext?.()}>Next</StyledAccentButton>
        ) : (
          <StyledAccentButton disabled={state === 'PENDING'} loading={loading} onPress={() => void start()}>
            Start Verification
          </StyledAccentButton>
        )
      }
    >
      {state === 'PENDING' ? <IDPending /> : null}
      {state === 'COMPLETE' ? <IDComplete /> : null}
      {state === 'UNSTARTED' || state === 'ERROR' ? (
        <Flex alignItems="center" gap="medium">
          <ProfilePicture type="Personal" size={scale(100)} image={user?.profileImage} onChange={onPicture} />
          <Text bolded color="accent" centered>
            Set Your Profile Picture
          </Text>
          <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />
          <Text centered>
            For security purposes, you must undergo our KYC (know-your-customer) requirements. This process validates your identity to make sure you are who you are.
          </Text>
          {state === 'ERROR' ? <VerificationFailedBox closing=" to manually handle your verification" /> : null}
        </Flex>
      ) : null}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ rule: { height: StyleSheet.hairlineWidth, width: '100%' } });
