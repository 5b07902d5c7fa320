/*
 * Signs a user in with a phone number and password, or sends an SMS code when asked for one. The
 * number starts from the route, is written into the form whenever the screen gains focus, and from
 * then on the form's value is the one sent. A login refused because the account is unverified and
 * a successful code request both end on VerifyAccount, told apart by verificationType. A plain
 * successful login navigates nowhere from here.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import type { TextInput as PlatformTextInput } from 'react-native';

import { otpSignatureField } from '@/core/location/smsRetriever';
import { useNavigation, useRoute } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import type { PhoneNumberValue } from '@/ui/forms/FORM_FIELDS';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { PhoneInput, PHONE_DIAL_CODE } from '@/ui/inputs/PhoneInput';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

import { Footer } from './Footer';
import { phoneText, readPhoneParam } from './phoneText';

// The form-level message box lives with the sign-in screens.
export { WarningBanner };

type LoginValues = { phoneNumber: PhoneNumberValue; password: string };

// "Account is not verified", "unverified", ...: the account has to be verified first.
export function needsVerification(message: unknown): boolean {
  // The match is case-sensitive and finds the word inside longer ones, so "unverified" counts too.
  // A missing or non-string message gives false, and the error is then handled as an ordinary
  // failed login.
  return typeof message === 'string' && message.includes('verified');
}

export function Login() {
  const navigation = useNavigation();
  const route = useRoute<'Login'>();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const paramPhone = readPhoneParam(params.phoneNumber);
  const paramNumber = paramPhone?.number ?? '';
  // An empty dial code falls back as well as a missing one, hence || here, while an empty number
  // stays empty. Both values are kept as strings, which compare by content, so the focus callback
  // below stays the same between renders even if the phone object does not.
  const paramDialCode = paramPhone?.dialCode || PHONE_DIAL_CODE;
  const { login, resendVerifyAccount } = useUser();
  const phoneRef = useRef<PlatformTextInput | null>(null);
  const passwordRef = useRef<PlatformTextInput | null>(null);
  // A lock on the code request. A ref changes at once, without waiting for a render, so a second
  // quick press already sees it.
  const codeRequest = useRef(false);

  const kivoForm = useKivoForm<LoginValues>({
    fields: ['phoneNumber', 'password'],
    onSubmit: async (values) => {
      // Closes the keyboard.
      passwordRef.current?.focus();
      // Blurring only works on the field that has the focus, so the focus is moved here first in
      // case the phone field held it.
      passwordRef.current?.blur();
      try {
        await login({ emailOrPhoneNumber: phoneText(values.phoneNumber), password: values.password });
      } catch (error) {
        // Anything can be thrown, null included, so the message is read with care. On a match the
        // submission ends without an error, and the next screen gets the number as submitted, not
        // the one from the route.
        if (needsVerification((error as { message?: unknown } | null)?.message)) {
          navigation.navigate('VerifyAccount', { phoneNumber: values.phoneNumber, verificationType: 'VERIFICATION' });
          return;
        }
        // Passed on so that the submission counts as failed instead of ending like a successful
        // one.
        throw error;
      }
    },
  });
  const { form, errors, isSubmitting, handleSubmit } = kivoForm;
  const rootError = errors.root?.message;

  // Each time the screen is shown the number follows the route (or empties) and is checked at once.
  useFocusEffect(
    useCallback(() => {
      // Without useCallback this would run again after every render while the screen is focused,
      // and overwrite the digits being typed.
      form.setValue('phoneNumber', { number: paramNumber, dialCode: paramDialCode }, { shouldValidate: true });
    }, [form, paramNumber, paramDialCode]),
  );

  useEffect(() => {
    // With a number from the route only the password is missing, so the cursor starts there.
    if (paramNumber) passwordRef.current?.focus();
    else phoneRef.current?.focus();
  }, [paramNumber]);

  // Bypasses handleSubmit, as no password is needed. The number comes from the field because the
  // user may have changed the one the route brought.
  const loginViaCodeInstead = async () => {
    if (codeRequest.current) return;
    codeRequest.current = true;
    const phoneNumber = form.getValues('phoneNumber');
    try {
      // The signature is awaited before the request is sent, and navigation waits for the request,
      // so a failure in either leaves the user here.
      await resendVerifyAccount({ emailOrPhoneNumber: phoneText(phoneNumber), ...(await otpSignatureField()), verificationType: 'LOGIN' });
      navigation.navigate('VerifyAccount', { phoneNumber, verificationType: 'LOGIN' });
    } catch {
      // The request layer has logged it; the screen stays as it was.
    } finally {
      // Released after success and failure alike; otherwise one failed request would leave the
      // link dead while the screen stays mounted.
      codeRequest.current = false;
    }
  };

  return (
    <FormProvider {...form}>
      <ScreenWrapper
        title="Log in"
        showBackButton
        padded
        footerComponent={
          <Footer padding="medium" gap="small">
            <AccentButton testID="Login.Submit" loading={isSubmitting} onPress={() => void handleSubmit()}>
              Log in
            </AccentButton>
            <Text testID="Login.SignUp" centered accessibilityRole="link" onPress={() => navigation.navigate('Register')}>
              {"Don't have an account? "}
              <Text underline color="primary">
                Sign Up
              </Text>
            </Text>
          </Footer>
        }
      >
        <Flex gap="large" paddingVertical="medium">
          <Flex gap="small">
            <Text type="title" bolded>
              Welcome back!
            </Text>
            <Text>Log in to your account to access the services you need.</Text>
          </Flex>
          {rootError ? (
            <WarningBanner>
              <Text color="error">{rootError}</Text>
            </WarningBanner>
          ) : null}
          <PhoneInput field="phoneNumber" label="Phone Number" testID="Login.Phone" ref={phoneRef} nextRef={passwordRef} inputProps={{ returnKeyType: 'next' }} />
          <KivoInput
            field="password"
            label="Password"
            placeholder="Enter Your Password"
            testID="Login.Password"
            ref={passwordRef}
            onNext={() => void handleSubmit()}
            inputProps={{ secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'current-password', textContentType: 'password' }}
          />
          <Text testID="Login.CodeInstead" accessibilityRole="link" centered color="secondary" onPress={() => void loginViaCodeInstead()}>
            Login via SMS code instead
          </Text>
          <Text
            testID="Login.ForgotPassword"
            accessibilityRole="link"
            centered
            color="muted"
            onPress={() => navigation.navigate('ForgetPassword', { phoneNumber: form.getValues('phoneNumber') })}
          >
            Forgot Password?
          </Text>
        </Flex>
      </ScreenWrapper>
    </FormProvider>
  );
}
