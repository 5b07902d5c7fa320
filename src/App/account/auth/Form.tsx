import React, { useEffect, useRef } from 'react';
import { FormProvider } from 'react-hook-form';

import { APIErrorResponse } from '@/core/api/apiClient';
import { MALFORMED_ANSWER_MESSAGE } from '@/core/data/answers';
import { AccountIsValid, type AccountValidity } from '@/core/data/user';
import { otpSignatureField } from '@/core/location/smsRetriever';
import { useNavigation } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import type { PhoneNumberValue } from '@/ui/forms/FORM_FIELDS';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { PhoneInput, PHONE_DIAL_CODE } from '@/ui/inputs/PhoneInput';

import { PhoneFormView } from './PhoneFormView';
import { phoneText } from './phoneText';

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

export type FormProps = {
  // Digits typed, and a submission asked for, before the form engine arrived.
  initialNumber?: string;
  submitOnMount?: boolean;
};

// The phone form of the welcome screen: one check of the number decides the road.
export function Form({ initialNumber = '', submitOnMount = false }: FormProps) {
  const navigation = useNavigation();
  const { resendVerifyAccount } = useUser();

  const kivoForm = useKivoForm<PhoneFormValues>({
    fields: ['phoneNumber'],
    defaultValues: initialNumber ? { phoneNumber: { dialCode: PHONE_DIAL_CODE, number: initialNumber } } : undefined,
    onSubmit: async (values) => {
      const phoneNumber = values.phoneNumber;
      const emailOrPhoneNumber = phoneText(phoneNumber);
      const outcome = phoneCheckOutcome(await checkAccount(emailOrPhoneNumber));
      if (outcome === 'VERIFY_ACCOUNT') {
        // No code yet: the verification screen offers its resend link at once.
        navigation.navigate('VerifyAccount', { phoneNumber, verificationType: 'VERIFICATION' });
      } else if (outcome === 'LOGIN_WITH_CODE') {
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
  const rootError = errors.root?.message;
  // A press of "Next" that came before the form engine is answered now, once.
  const pendingSubmit = useRef(submitOnMount);
  useEffect(() => {
    if (!pendingSubmit.current) return;
    pendingSubmit.current = false;
    void handleSubmit();
  }, [handleSubmit]);

  return (
    <FormProvider {...form}>
      <PhoneFormView
        field={
          <PhoneInput
            field="phoneNumber"
            label="Phone Number"
            testID="InitialLogin.Phone"
            inputProps={{ autoFocus: true }}
            onNext={() => void handleSubmit()}
          />
        }
        rootError={rootError}
        submitting={isSubmitting}
        onSubmit={() => void handleSubmit()}
        onGuest={() => navigation.navigate('GuestOrder', {})}
      />
    </FormProvider>
  );
}
