/*
 * Shows the waiting panel and keeps asking for the requirements until the answer changes. It has
 * two triggers for the same refetch, the useRecheck timer and a change of user, and it doesn't act
 * on the result itself: AdditionalOnboarding reads the new answer and swaps the panel.
 */
import React, { useEffect, useRef } from 'react';

import { useUser } from '@/core/session/useUser';
import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useVerificationRequirements } from '@/contractor/integration/useVerificationRequirements';

import { useRecheck } from './useRecheck';

// The processor reviews the account: the requirements are read again every 15 seconds and
// whenever the user record changes.
export function AdditionalOnboardingPending() {
  const { user } = useUser();
  const { refetch } = useVerificationRequirements();
  const { formattedTime } = useRecheck(refetch);
  // Starts with the user of the first render, so the effect does nothing on mount and only a
  // later, different user object causes a refetch.
  const seenUser = useRef(user);
  useEffect(() => {
    if (seenUser.current === user) return;
    seenUser.current = user;
    void refetch();
  }, [user, refetch]);

  return (
    <Flex alignItems="center" gap="medium" testID="AdditionalOnboardingPending">
      <Icon name="ShieldSearch" size="super_large" color="secondary" />
      <Text type="title" bolded color="accent" centered>
        Verification In Progress
      </Text>
      <Text centered>Your details are currently being processed. This may take upto 30 minutes in some cases. If it takes longer, please contact us.</Text>
      <Text type="hint" color="muted" centered>{`Rechecking ${formattedTime}`}</Text>
    </Flex>
  );
}
