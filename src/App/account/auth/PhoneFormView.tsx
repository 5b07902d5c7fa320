import React from 'react';
import { StyleSheet } from 'react-native';

import { AccentButton } from '@/ui/primitives/BaseButton';
import { Text } from '@/ui/primitives/Text';
import { BottomPopup } from '@/ui/sheets/BottomPopup';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

export type PhoneFormViewProps = {
  // The phone field: bound to the form, or a plain one while the form engine is on its way.
  field: React.ReactNode;
  rootError?: string;
  submitting: boolean;
  onSubmit: () => void;
  onGuest: () => void;
};

// The panel of the welcome screen's phone form, drawn the same with or without the form engine.
export function PhoneFormView({ field, rootError, submitting, onSubmit, onGuest }: PhoneFormViewProps) {
  return (
    <BottomPopup allowSwipeDown={false} scrollEnabled={false}>
      <Text bolded centered type="h1">
        Get Started With Kivo
      </Text>
      {field}
      {rootError ? (
        <WarningBanner>
          <Text color="error">{rootError}</Text>
        </WarningBanner>
      ) : null}
      <AccentButton testID="InitialLogin.Next" loading={submitting} onPress={onSubmit}>
        Next
      </AccentButton>
      <Text testID="InitialLogin.Guest" accessibilityRole="link" centered underline color="muted" style={styles.guest} onPress={onGuest}>
        Check Service Availability
      </Text>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  guest: { paddingVertical: 5 },
});
