/*
 * Runs an identity check outside the setup wizard, as a primary or a secondary one depending on
 * the route. The type goes both to the hook that opens the sheet and to checkState, which combines
 * it with the user's documents, the readiness features and a failed sheet into one state. That
 * state alone picks the panel and the footer button.
 */
import React, { useMemo } from 'react';

import { useRoute } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { Icon } from '@/ui/icons/Icon';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useAccountStatus } from '@/contractor/status/useAccountStatus';

import { IDComplete } from './IDComplete';
import { IDPending } from './IDPending';
import { useIdentityCheck } from './useIdentityCheck';
import { checkState } from './verificationState';
import { VerificationFailedBox } from './VerificationFailedBox';

// A repeated primary check, or a secondary one that a link asks for.
export function AdditionalVerification() {
  const route = useRoute<'AdditionalVerification'>();
  // Missing params or any other value count as PRIMARY, so only an exact SECONDARY changes the
  // flow.
  const type = route.params?.type === 'SECONDARY' ? 'SECONDARY' : 'PRIMARY';
  const { user } = useUser();
  const { features } = useAccountStatus();
  // Keeps the same object between renders until the type changes, so the hook is not handed new
  // properties each time. They are sent with the event that marks the start.
  const properties = useMemo(() => ({ type }), [type]);
  const { start, status, loading } = useIdentityCheck(properties);
  // Only a failed sheet matters here; the state follows the user record and readiness.
  const sheetStatus = status === 'FlowFailed' ? status : undefined;
  const state = checkState({ kind: type, documentationState: user?.documentationState, features, sheetStatus });
  // Pending counts as done too: the documents are in, so the button is disabled and no second
  // check can be started from here.
  const done = state === 'PENDING' || state === 'COMPLETE';

  return (
    <ScreenWrapper
      title={type === 'SECONDARY' ? 'Secondary ID Verification' : 'ID Verification'}
      showBackButton
      padded
      footerComponent={
        done ? (
          <AccentButton disabled>Completed</AccentButton>
        ) : (
          <AccentButton loading={loading} onPress={() => void start()}>
            Start Verification
          </AccentButton>
        )
      }
    >
      {state === 'PENDING' ? <IDPending /> : null}
      {state === 'COMPLETE' ? <IDComplete /> : null}
      {!done ? (
        <Flex alignItems="center" gap="medium">
          <Text centered>
            For security purposes, we sometimes need additional verification. This is typically used to ensure payouts are not blocked and to ensure you are still the active user of your
            profile.
          </Text>
          <Icon name="SecurityUser" size="super_large" color="muted" />
          {type === 'SECONDARY' ? (
            <Text bolded color="primary" centered>
              Note: You may be required to submit a document indicating your HOME ADDRESS.
            </Text>
          ) : null}
          {state === 'ERROR' ? <VerificationFailedBox bolded closing=" to manually handle your verification." /> : null}
        </Flex>
      ) : null}
    </ScreenWrapper>
  );
}
