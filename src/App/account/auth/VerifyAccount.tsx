/*
 * Submits a texted code for the number in the route and lets the user request another one. The
 * mode read from the route runs through everything: the title, both requests, the success notice
 * and the password link. Typed digits and a code caught from an SMS land in the same form field,
 * which is submitted when CodeInput reports it complete or Continue is pressed. A successful
 * resend replaces the request link with a countdown until the wait is over.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';

import { otpSignatureField, useSmsCodeListener } from '@/core/location/smsRetriever';
import { useNavigation, useRoute } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import type { PhoneNumberValue } from '@/ui/forms/FORM_FIELDS';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { CodeInput } from '@/ui/inputs/CodeInput';
import { useCountdown } from '@/ui/inputs/useCountdown';
import { openNotification } from '@/ui/overlays/Notification';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { VisualMessage } from '@/ui/widgets/VisualMessage';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

import type { VerificationType } from './authRouteTypes';
import { Footer } from './Footer';
import { formatPhoneInternational, phoneText, readPhoneParam, usePhoneFormatter } from './phoneText';
import { VerifyIllustration } from './VerifyIllustration';

export const RESEND_WAIT_MS = 60_000;

// When "Request Code Again" is offered again after a resend.
function nextResendTarget(): Date {
  // A fixed moment, not a remaining amount: a resend at 10:00:00 gives 10:01:00. Each call returns
  // a new Date, so another resend starts a full wait again.
  return new Date(Date.now() + RESEND_WAIT_MS);
}

/**
 * The number is part of the form although this screen draws no input for it: it is seeded from the
 * route, shown as text and sent along with the code.
 */
type VerifyValues = { phoneNumber: PhoneNumberValue; code: string };

export function readVerificationType(value: unknown): VerificationType {
  // Anything but the exact string 'LOGIN', a missing value included, is read as VERIFICATION, so
  // the rest of the screen has two modes to handle.
  return value === 'LOGIN' ? 'LOGIN' : 'VERIFICATION';
}

// Every road into an account without a password ends here: a six-digit code becomes a session.
export function VerifyAccount() {
  const navigation = useNavigation();
  const route = useRoute<'VerifyAccount'>();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const routePhone = readPhoneParam(params.phoneNumber);
  const mode = readVerificationType(params.verificationType);
  const { verifyAccount, resendVerifyAccount } = useUser();
  usePhoneFormatter();
  const focused = useIsFocused();

  // Undefined means no resend has been made for this number, so the request link is offered
  // straight away.
  const [resendTarget, setResendTarget] = useState<Date | undefined>(undefined);
  const [resending, setResending] = useState(false);
  const { millisecondsLeft, formattedTime } = useCountdown(resendTarget);
  const codeRef = useRef<PlatformTextInput | null>(null);

  const kivoForm = useKivoForm<VerifyValues>({
    fields: ['phoneNumber', 'code'],
    defaultValues: routePhone ? { phoneNumber: routePhone } : undefined,
    onSubmit: async (values) => {
      try {
        await verifyAccount({ code: values.code, emailOrPhoneNumber: phoneText(values.phoneNumber), verificationType: mode });
      } catch (error) {
        // All cells clear and keep the focus; a new code submits again once complete.
        kivoForm.form.setValue('code', '');
        codeRef.current?.focus();
        // Passed on so that the submission counts as failed; it also keeps the success notice
        // below from showing.
        throw error;
      }
      if (mode === 'VERIFICATION') openNotification({ title: 'Successfully Registered' });
    },
  });
  const { form, errors, isSubmitting, handleSubmit } = kivoForm;
  const rootError = errors.root?.message;
  // Watched, not read once, so the text on screen follows when the form is reset to another
  // number.
  const shownPhone = form.watch('phoneNumber');

  // Shown again for another number: that number is the one shown, checked and resent to.
  const routePhoneText = routePhone ? phoneText(routePhone) : '';
  // Remembers which number the form was last filled with. On the first run it equals the route's
  // text and nothing happens, as defaultValues already did the work. If the route then changes
  // from number A to B, the texts differ and the form is reset once; later runs with B stop early.
  const seededPhone = useRef(routePhoneText);
  useEffect(() => {
    if (!routePhone || seededPhone.current === routePhoneText) return;
    seededPhone.current = routePhoneText;
    // Clears the code too, since digits entered for the previous number would otherwise be sent
    // with the new one.
    form.reset({ phoneNumber: routePhone, code: '' });
    // The running wait belonged to the previous number.
    setResendTarget(undefined);
    // routePhone is read through its text, which names it fully
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routePhoneText, form]);

  // A deep link carries no number: there is nothing to verify, so back to the phone form.
  useEffect(() => {
    // Only the focused screen may redirect; one still mounted beneath another would pull the user
    // away from it.
    if (focused && !routePhone) navigation.navigate('InitialLogin');
  }, [focused, routePhone, navigation]);

  useSmsCodeListener((code) => {
    // By default setValue neither marks a field as dirty or touched nor validates it, so the flags
    // make this count like typed input. The callback itself submits nothing.
    form.setValue('code', code, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  });

  const resendCode = async () => {
    if (resending || !routePhone) return;
    setResending(true);
    try {
      // Sent with the same mode that verifyAccount will use, so the new code is requested for the
      // purpose it is later checked against.
      await resendVerifyAccount({ emailOrPhoneNumber: phoneText(routePhone), ...(await otpSignatureField()), verificationType: mode });
      openNotification({ title: 'Sent Code' });
      // Set only after the request succeeds, so a failed one starts no wait.
      setResendTarget(nextResendTarget());
    } catch {
      // The request layer has logged it; the link stays for another try.
    } finally {
      setResending(false);
    }
  };

  // Before any resend the countdown is not consulted. After one, 15 seconds in, about 45,000 ms
  // are left and the waiting text shows; at zero the link returns.
  const canResend = resendTarget === undefined || millisecondsLeft <= 0;

  // The code cells take the focus from the row's onLayout, so once the row has been laid out and
  // again if its layout changes. The password link shows in LOGIN mode alone and passes the number
  // on, so it need not be typed again.
  return (
    <FormProvider {...form}>
      <ScreenWrapper
        title={mode === 'LOGIN' ? 'One-Time Code Login' : 'Verify Account'}
        showBackButton
        padded
        disableScroll
        footerComponent={
          <Footer padding="medium" gap="small">
            {rootError ? (
              <WarningBanner>
                <Text color="error">{rootError}</Text>
              </WarningBanner>
            ) : null}
            <AccentButton testID="VerifyAccount.Continue" loading={isSubmitting} onPress={() => void handleSubmit()}>
              Continue
            </AccentButton>
          </Footer>
        }
      >
        <Flex gap="large" alignItems="center">
          <VisualMessage Image={VerifyIllustration} />
          <Text centered testID="VerifyAccount.SentTo">
            A code has been sent to{' '}
            <Text bolded color="primary">
              {formatPhoneInternational(shownPhone)}
            </Text>
          </Text>
          <View style={styles.codeRow} onLayout={() => codeRef.current?.focus()}>
            <CodeInput field="code" ref={codeRef} testID="VerifyAccount.Code" onComplete={() => void handleSubmit()} />
          </View>
          {canResend ? (
            <Text testID="VerifyAccount.Resend" accessibilityRole="link" color="primary" underline onPress={() => void resendCode()}>
              Request Code Again
            </Text>
          ) : (
            <Text testID="VerifyAccount.ResendWait" color="muted" underline>
              {`Send Again in ${formattedTime}`}
            </Text>
          )}
          {mode === 'LOGIN' ? (
            <Text
              testID="VerifyAccount.PasswordLogin"
              accessibilityRole="link"
              color="muted"
              underline
              centered
              onPress={() => navigation.navigate('Login', { phoneNumber: routePhone })}
            >
              Prefer logging in via password? Press here
            </Text>
          ) : null}
        </Flex>
      </ScreenWrapper>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  codeRow: { alignSelf: 'stretch', alignItems: 'center' },
});
