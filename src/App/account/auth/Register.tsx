/*
 * Creates the account as soon as one of two cards, customer or contractor, is pressed; there is no
 * form to fill in. The phone number has to come with the route, and without it the screen sends
 * the user to InitialLogin. A press gathers the SMS signature and stored referral, builds the
 * body, sends it and moves on to VerifyAccount. The analytics event comes last, outside the error
 * handling of the sign-up itself.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRegister, type RegisterBody } from '@/core/data/user';
import { deviceTimeZone } from '@/core/location/deviceTimeZone';
import { otpSignatureField } from '@/core/location/smsRetriever';
import { useNavigation, useRoute } from '@/core/navigation/navigationRef';
import { getLocalValue } from '@/core/storage/localStorage';
import type { PhoneNumberValue } from '@/ui/forms/FORM_FIELDS';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { openNotification } from '@/ui/overlays/Notification';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';

import { phoneText, readPhoneParam } from './phoneText';
import { trackEvent } from './trackEvent';

/**
 * Taken from the request body's type, so a card asking for a kind the request does not accept
 * fails to compile.
 */
export type SignupType = RegisterBody['type'];

// The sign-up body: optional fields are left out when there is nothing to send.
export function registerBody(phone: PhoneNumberValue, type: SignupType, extras: { otpSignature?: string; timezone: string; referral?: string | null }): RegisterBody {
  // The truthiness tests drop empty strings as well as null and undefined, and the key itself is
  // absent, not set to undefined. With no signature and a null referral the body holds just
  // phoneNumber, type and timezone.
  return {
    phoneNumber: phoneText(phone),
    type,
    ...(extras.otpSignature ? { otpSignature: extras.otpSignature } : {}),
    timezone: extras.timezone,
    ...(extras.referral ? { referral: extras.referral } : {}),
  };
}

/**
 * The busy flag changes the background and nothing else. The card can still be pressed, so the
 * guard against a second sign-up sits in signup.
 */
function SignupCard({ icon, label, busy, onPress, testID }: { icon: IconName; label: string; busy: boolean; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Flex
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      alignItems="center"
      justifyContent="center"
      gap={20}
      background={busy ? 'paper' : undefined}
      style={[styles.card, { borderColor: theme.color.outline }]}
    >
      <Icon name={icon} size="extra_large" color="accent" />
      <Text bolded color="accent">
        {label}
      </Text>
    </Flex>
  );
}

export function Register() {
  const navigation = useNavigation();
  const route = useRoute<'Register'>();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const phone = readPhoneParam(params.phoneNumber);
  const focused = useIsFocused();
  const theme = useTheme();
  const { mutateAsync, isPending } = useRegister();
  // Covers the whole attempt, including the lookups made before the request, during which
  // isPending is still false. It also takes effect at once, without a render.
  const running = useRef(false);

  // Sign-up needs the number the phone check was given: without one (a deep link, "Sign Up" on the
  // login screen) the phone form is where to start.
  useEffect(() => {
    // Focus is checked because a screen can stay mounted beneath another and must not navigate
    // from there. Both parts are required: a number with an empty dial code also goes back.
    if (focused && !(phone?.number && phone.dialCode)) navigation.navigate('InitialLogin');
  }, [focused, phone?.number, phone?.dialCode, navigation]);

  const signup = async (type: SignupType) => {
    // Checked again here because a card may be pressed before the redirect above takes effect. It
    // also lets TypeScript treat the phone as present below.
    if (!phone?.number || !phone.dialCode || running.current) return;
    running.current = true;
    try {
      // The two lookups do not depend on each other, so they run together. If either rejects, the
      // catch below reports it and no account is requested.
      const [signature, referral] = await Promise.all([otpSignatureField(), getLocalValue('referral')]);
      await mutateAsync(registerBody(phone, type, { ...signature, timezone: deviceTimeZone(), referral }));
      // Reached only once the request has succeeded, since mutateAsync rejects on failure. The new
      // account is not verified yet, hence VERIFICATION.
      navigation.navigate('VerifyAccount', { phoneNumber: { number: phone.number, dialCode: phone.dialCode }, verificationType: 'VERIFICATION' });
    } catch (error) {
      openNotification({ title: 'Failed to Signup', body: (error as { message?: string } | null)?.message, type: 'default' });
      // The finally block still runs on this return and opens the lock, while the event further
      // down is skipped.
      return;
    } finally {
      running.current = false;
    }
    // The account exists by now: a failing event must not report the sign-up as failed.
    await trackEvent('User Signed Up', { type });
  };
  const triggerCustomerSignup = () => void signup('customer');
  const triggerContractorSignup = () => void signup('contractor');

  return (
    <ScreenWrapper title="Welcome to Kivo" showBackButton disableScroll padded>
      <Flex flex={1} justifyContent="center" gap={30}>
        <Text centered>To get started, choose how you will be using kivo </Text>
        <SignupCard testID="Register.Customer" icon="ShoppingCart" label="Order With Kivo" busy={isPending} onPress={triggerCustomerSignup} />
        <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />
        <Text bolded color="accent" centered>
          OR
        </Text>
        <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />
        <SignupCard testID="Register.Contractor" icon="Briefcase" label="Work With Kivo" busy={isPending} onPress={triggerContractorSignup} />
      </Flex>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  card: { padding: 30, borderWidth: 1, borderStyle: 'solid' },
  rule: { height: 1, width: '100%' },
});
