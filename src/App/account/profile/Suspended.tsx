/*
 * Tells the user that the account is suspended, names the support address and offers logout. The
 * screen asks for no back button, so logout is the one action it offers itself.
 */
import React from 'react';

import { getSettings } from '@/core/api/settings';
import { useUser } from '@/core/session/useUser';
import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

/**
 * Ends with a colon because the support address follows it after a space. The address is read from
 * the settings at render time, so it is not part of this constant.
 */
const NOTICE =
  'Please note this account has been suspended for a breach of terms. Please check your email for more details. You may also reach out to us via email at:';

export function Suspended() {
  const { logout } = useUser();
  return (
    <ScreenWrapper padded>
      <Flex flex={1} alignItems="center" justifyContent="center" gap="medium">
        <Icon name="Warning2" size="super_large" color="accent" />
        <Text type="title" bolded centered>
          Suspended
        </Text>
        <Text centered testID="Suspended.Notice">{`${NOTICE} ${getSettings().supportEmail}`}</Text>
        <Text type="hint" color="muted" underline centered accessibilityRole="link" testID="Suspended.Logout" onPress={() => void logout()}>
          Click here to logout
        </Text>
      </Flex>
    </ScreenWrapper>
  );
}
