/*
 * Tells the contractor that the documents are under review and offers support by mail or phone.
 * Passing the user's refetch to useRecheck renews the record in the background, and screens that
 * derive their state from that record can then replace this panel.
 */
import React from 'react';
import { Linking } from 'react-native';

import { getSettings } from '@/core/api/settings';
import { useUser } from '@/core/session/useUser';
import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import { hyphenatedPhone } from './supportContact';
import { useRecheck } from './useRecheck';

// Shown while the documents are reviewed; reads the user again every 15 seconds.
export function IDPending() {
  const { refetch } = useUser();
  // The hook drives the rereads and also supplies the countdown text for the last line, so the two
  // stay in step.
  const { formattedTime } = useRecheck(refetch);
  const { supportEmail, supportPhone } = getSettings();
  // For display only. The link dials the raw setting with everything but digits and plus signs
  // removed, so "+1 (555) 0100" would be dialled as "+15550100".
  const phone = hyphenatedPhone(supportPhone);
  return (
    <Flex alignItems="center" gap="medium" testID="IDPending">
      <Icon name="ShieldSecurity" size="super_large" color="muted" />
      <Text centered bolded>
        We are reviewing your ID documents per our guidelines
      </Text>
      <Text centered color="muted">
        {'This process takes 1-3 minutes on average. If it takes longer, please contact us at: '}
        <Text color="secondary" underline accessibilityRole="link" onPress={() => void Linking.openURL(`mailto:${supportEmail}`)}>
          {supportEmail}
        </Text>
        {' or '}
        <Text color="secondary" underline accessibilityRole="link" onPress={() => void Linking.openURL(`tel:${supportPhone.replace(/[^\d+]/g, '')}`)}>
          {phone}
        </Text>
      </Text>
      <Text type="hint" color="muted" centered>{`Rechecking ${formattedTime}`}</Text>
    </Flex>
  );
}
