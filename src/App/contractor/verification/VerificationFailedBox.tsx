/*
 * Joins the support phone and email from the settings with the caller's closing words into one
 * sentence. The closing follows the email directly, so it must bring its own leading space and any
 * full stop.
 */
import React from 'react';

import { getSettings } from '@/core/api/settings';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

// The refused check's box with the support contact points.
export function VerificationFailedBox({ bolded = false, closing }: { bolded?: boolean; closing: string }) {
  const theme = useTheme();
  const { supportEmail, supportPhone } = getSettings();
  return (
    <Flex padding="medium" style={{ borderWidth: 2, borderColor: theme.color.primary, borderRadius: 8 }} testID="VerificationFailed">
      <Text color="primary" bolded={bolded} centered>{`Your verification failed, please contact us at ${supportPhone} or ${supportEmail}${closing}`}</Text>
    </Flex>
  );
}
