/*
 * Resets a password by texted code, using one form whose submit does a different job at each step.
 * The current step decides which fields the form works with, which inputs appear and what the next
 * submit sends. Each request goes through forgetPassword from useUser, and the step advances only
 * after its request resolves, so a failure leaves the person where they were. A different phone
 * number in the route params clears the form and goes back to step 1.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import type { TextInput as PlatformTextInput } from 'react-native';

import { otpSignatureField, useSmsCodeListener } from '@/core/location/smsRetriever';
import { useRoute } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import type { FormFieldName, PhoneNumberValue } from '@/ui/forms/FORM_FIELDS';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { CodeInput } from '@/ui/inputs/CodeInput';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { PhoneInput, PHONE_DIAL_CODE } from '@/ui/inputs/PhoneInput';
import { openNotification } from '@/ui/overlays/Notification';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

import { phoneText, readPhoneParam } from './phoneText';
import { trackEvent } from './trackEvent';

export type ResetStep = 1 | 2 | 3;

/**
 * The fields the form is given at each step. The phone number stays in all of them, though its
 * input is locked after step 1, because every request sends it.
 */
export const RESET_STEP_FIELDS: Record<ResetStep, readonly FormFieldName[]> = {
  1: ['phoneNumber'],
  2: ['phoneNumber', 'code'],
  3: ['phoneNumber', 'password', 'code'],
};

type ResetValues = { phoneNumber: PhoneNumberValue; code: string; password: string };

// Without a number (a deep link) the reset starts from the usual dial code.
export function startingPhone(param: PhoneNumberValue | undefined): PhoneNumberValue {
  // An empty dial code falls back as well as a missing one, while an empty number is kept: no
  // param gives an empty number with PHONE_DIAL_CODE.
  return { number: param?.number ?? '', dialCode: param?.dialCode || PHONE_DIAL_CODE };
}

// Three steps on one screen: ask for a code, check it, set the new password (which signs in).
export function ForgetPassword() {
  const route = useRoute<'ForgetPassword'>();
  const params = (route.params ?? {}) as Record<string, unknown>;
  // A new object on each render, so it cannot be compared by identity to spot a changed number;
  // the text made from it on the next line can.
  const paramPhone = startingPhone(readPhoneParam(params.phoneNumber));
  const paramText = phoneText(paramPhone);
  const { forgetPassword } = useUser();
  const theme = useTheme();
  const [step, setStep] = useState<ResetStep>(1);
  const passwordRef = useRef<PlatformTextInput | null>(null);
  const codeRef = useRef<PlatformTextInput | null>(null);
  // Holds the same step as the state, for the submit handler: a ref gives the current value even
  // to a handler created in an earlier render.
  const stepRef = useRef<ResetStep>(1);

  // The one place that changes the step. Setting the ref and the state together keeps what a
  // submit does in line with what is on screen.
  const goTo = (next: ResetStep) => {
    stepRef.current = next;
    setStep(next);
  };

  const kivoForm = useKivoForm<ResetValues>({
    fields: RESET_STEP_FIELDS[step],
    defaultValues: { phoneNumber: paramPhone },
    // The same call serves all three steps, told apart by what it carries: the number alone (plus
    // any signature field) asks for a code, number and code check it, and a password added to both
    // sets it.
    onSubmit: async (values) => {
      const emailOrPhoneNumber = phoneText(values.phoneNumber);
      const current = stepRef.current;
      if (current === 1) {
        await forgetPassword({ emailOrPhoneNumber, ...(await otpSignatureField()) });
        openNotification({ title: 'Code has been sent' });
        goTo(2);
        // Not awaited, so the submit finishes without waiting for the tracking.
        void trackEvent('Password Reset Requested');
      } else if (current === 2) {
        try {
          await forgetPassword({ code: values.code, emailOrPhoneNumber });
        } catch (error) {
          // The cells keep the focus, so the code can be corrected at once.
          codeRef.current?.focus();
          // Passing the error on keeps the step: if it were swallowed here, the code below would
          // run and open the password step after a wrong code. It also lets the form show the
          // failure.
          throw error;
        }
        goTo(3);
      } else {
        // The last step, so there is no goTo after it. The code is sent again along with the
        // password.
        await forgetPassword({ code: values.code, emailOrPhoneNumber, password: values.password });
        void trackEvent('Password Reset Successful');
      }
    },
  });
  const { form, errors, isSubmitting, handleSubmit } = kivoForm;
  const rootError = errors.root?.message;

  // A new number (and the first show) starts the reset over.
  const seeded = useRef<string | null>(null);
  // On the first run seeded is null, so the number is only noted; the form already has it as its
  // default. Going from +14165550101 to +14165550102 later gets past both returns and resets. A
  // render with the same number changes nothing, so typed values survive.
  useEffect(() => {
    if (seeded.current === paramText) return;
    const first = seeded.current === null;
    seeded.current = paramText;
    if (first) return;
    // The values and the step must be reset together, or a code texted to the old number could be
    // sent with the new one.
    form.reset({ phoneNumber: paramPhone, code: '', password: '' });
    goTo(1);
    // paramPhone is named fully by its text
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramText, form]);

  // The password input exists only at step 3, so focus has to wait for an effect, which runs once
  // that render has attached the ref.
  useEffect(() => {
    if (step === 3) passwordRef.current?.focus();
  }, [step]);

  // Six digits make the code field submit: at once while it is shown, or the moment step 2 shows it.
  useSmsCodeListener((code) => {
    form.setValue('code', code, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  });

  // Shared by the button, the phone and password inputs and the completed code. None of them says
  // which step it means; the submit handler takes that from stepRef.
  const submit = () => void handleSubmit();

  return (
    <FormProvider {...form}>
      <ScreenWrapper
        title="Forget Password"
        showBackButton
        padded
        footerComponent={
          <Flex padding="medium" style={{ borderTopWidth: 1, borderStyle: 'solid', borderTopColor: theme.color.muted }}>
            <AccentButton testID="ForgetPassword.Submit" loading={isSubmitting} onPress={submit}>
              {step === 3 ? 'Reset Password' : 'Continue'}
            </AccentButton>
          </Flex>
        }
      >
        <Flex gap="large" paddingVertical="medium">
          <Text centered>{"Fill in your phone number and we'll send you a code to update your password."}</Text>
          {rootError ? (
            <WarningBanner>
              <Text color="error">{rootError}</Text>
            </WarningBanner>
          ) : null}
          <PhoneInput
            field="phoneNumber"
            testID="ForgetPassword.Phone"
            disabled={step > 1}
            inputProps={{ autoFocus: true }}
            onNext={submit}
          />
          {step >= 2 ? (
            <Flex gap="medium">
              <Text bolded={step === 2}>We just texted you a code, enter it below</Text>
              <CodeInput field="code" ref={codeRef} testID="ForgetPassword.Code" autoFocus disabled={step === 3} onComplete={submit} />
            </Flex>
          ) : null}
          {step === 3 ? (
            <Flex gap="medium">
              <Text bolded>What is the new password?</Text>
              <KivoInput
                field="password"
                label="New Password"
                placeholder="New Password"
                testID="ForgetPassword.Password"
                ref={passwordRef}
                blurOnSubmit
                onNext={submit}
                inputProps={{ secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'new-password', textContentType: 'newPassword', returnKeyType: 'done' }}
              />
            </Flex>
          ) : null}
        </Flex>
      </ScreenWrapper>
    </FormProvider>
  );
}
