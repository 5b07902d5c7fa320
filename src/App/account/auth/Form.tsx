/*
 * Shows the phone form of the welcome screen and sends the person on according to what the backend
 * knows about the number. Submitting checks the account, turns the answer into one of three
 * outcomes, and navigates to verification, sign-in by code or registration with the number passed
 * along. Only sign-in by code requests a text message before navigating. A separate link leads to
 * the guest screens without using the form.
 */
import React from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { APIErrorResponse } from '@/core/api/apiClient';
import { MALFORMED_ANSWER_MESSAGE } from '@/core/data/answers';
import { AccountIsValid, type AccountValidity } from '@/core/data/user';
import { useNavigation } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import type { PhoneNumberValue } from '@/ui/forms/FORM_FIELDS';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { PhoneInput } from '@/ui/inputs/PhoneInput';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Text } from '@/ui/primitives/Text';
import { BottomPopup } from '@/ui/sheets/BottomPopup';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

import { phoneText } from './phoneText';
import { otpSignatureField } from './smsRetriever';

type PhoneFormValues = { phoneNumber: PhoneNumberValue };

export type PhoneCheckOutcome = 'VERIFY_ACCOUNT' | 'LOGIN_WITH_CODE' | 'REGISTER';

// An unverified account verifies, a verified one signs in with a code, anything else signs up.
export function phoneCheckOutcome(validity: Partial<AccountValidity> | null | undefined): PhoneCheckOutcome {
  // Both flags must be exactly true to count, so a missing one is read as false. For example, {
  // isAccount: true } without verified gives VERIFY_ACCOUNT, while null, undefined or { verified:
  // true } alone gives REGISTER.
  if (validity?.isAccount === true) return validity.verified === true ? 'LOGIN_WITH_CODE' : 'VERIFY_ACCOUNT';
  return 'REGISTER';
}

// An answer the app cannot read counts as "no account", as an empty one does.
async function checkAccount(emailOrPhoneNumber: string): Promise<AccountValidity | undefined> {
  try {
    return await AccountIsValid({ emailOrPhoneNumber });
  } catch (error) {
    // All three conditions are needed to single out an unreadable answer. Other failures are
    // thrown on, as taking them for "no account" would send an existing customer to sign up
    // whenever the check itself failed.
    if (error instanceof APIErrorResponse && error.status === undefined && error.message === MALFORMED_ANSWER_MESSAGE) return undefined;
    throw error;
  }
}

// The phone form of the welcome screen: one check of the number decides the road.
export function Form() {
  const navigation = useNavigation();
  const { resendVerifyAccount } = useUser();

  const kivoForm = useKivoForm<PhoneFormValues>({
    fields: ['phoneNumber'],
    onSubmit: async (values) => {
      const phoneNumber = values.phoneNumber;
      const emailOrPhoneNumber = phoneText(phoneNumber);
      // If the check throws, nothing below runs: no message is requested and the person stays on
      // this screen.
      const outcome = phoneCheckOutcome(await checkAccount(emailOrPhoneNumber));
      if (outcome === 'VERIFY_ACCOUNT') {
        // No code yet: the verification screen offers its resend link at once.
        navigation.navigate('VerifyAccount', { phoneNumber, verificationType: 'VERIFICATION' });
      } else if (outcome === 'LOGIN_WITH_CODE') {
        // Awaited before navigating, so the code screen opens only once the request for a code has
        // succeeded.
        await resendVerifyAccount({ emailOrPhoneNumber, ...(await otpSignatureField()), verificationType: 'LOGIN' });
        navigation.navigate('VerifyAccount', { phoneNumber, verificationType: 'LOGIN' });
      } else {
        navigation.navigate('Register', { phoneNumber });
      }
      // The number stays in the field, the form is clean again.
      kivoForm.form.reset(values);
    },
  });
  const { form, errors, isSubmitting, handleSubmit } = kivoForm;
  // Holds an error that belongs to the whole form rather than to the phone field; it is shown in
  // the banner above the button.
  const rootError = errors.root?.message;

  return (
    <FormProvider {...form}>
      <BottomPopup allowSwipeDown={false} scrollEnabled={false}>
        <Text bolded centered type="h1">
          Get Started With Kivo
        </Text>
        <PhoneInput
          field="phoneNumber"
          label="Phone Number"
          testID="InitialLogin.Phone"
          inputProps={{ autoFocus: true }}
          onNext={() => void handleSubmit()}
        />
        {rootError ? (
          <WarningBanner>
            <Text color="error">{rootError}</Text>
          </WarningBanner>
        ) : null}
        <AccentButton testID="InitialLogin.Next" loading={isSubmitting} onPress={() => void handleSubmit()}>
          Next
        </AccentButton>
        <Text
          testID="InitialLogin.Guest"
          accessibilityRole="link"
          centered
          underline
          color="muted"
          style={styles.guest}
          onPress={() => navigation.navigate('GuestOrder', {})}
        >
          Check Service Availability
        </Text>
      </BottomPopup>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  guest: { paddingVertical: 5 },
});
