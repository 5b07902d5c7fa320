import React from 'react';

import { navigationRef, useNavigation } from '@/core/navigation/navigationRef';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

export type JobUnavailableProps = {
  // What cannot be shown: "This job", "This chat".
  subject: string;
  // The refused read's status: 404 when nothing has that id, 403 when it is another account's.
  status?: number;
  testID?: string;
};

export function unavailableReason(status: number | undefined): string {
  if (status === 403) return 'It belongs to another account.';
  return 'It may have been removed, or the link is wrong.';
}

// In place of a job the server will not show: says so, and leads back, to the screen before or,
// after a link, to the start of the app.
export function JobUnavailable({ subject, status, testID = 'JobUnavailable' }: JobUnavailableProps) {
  const navigation = useNavigation();
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] });
  };
  return (
    <Flex flex={1} justifyContent="center" testID={testID}>
      <VisualMessage
        Image={EmptyStateImage}
        message={`${subject} cannot be shown.`}
        maxWidth={80}
        maxHeight={80}
        action={
          <Flex alignItems="center" gap="medium">
            <Text color="muted" centered>
              {unavailableReason(status)}
            </Text>
            <AccentButton onPress={leave} accessibilityLabel="Go Back" testID={`${testID}.Back`}>
              Go Back
            </AccentButton>
          </Flex>
        }
      />
    </Flex>
  );
}
