/*
 * Collects a first name and an address and saves them to the user's account. The form starts from
 * the loaded user. A picked address is copied into it field by field, and the watched values flow
 * back down as the address shown by the input. Submitting sends the update first, then records the
 * completion event, then refetches the user so the rest of the app can see the new data. A failed
 * update ends after its notification, with neither event nor refetch.
 */
import React, { useEffect, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type { AddressValue } from '@/core/data/locations/addressValue';
import { useUserUpdate } from '@/core/data/user/useUserUpdate';
import { useUser } from '@/core/session/useUser';
import { logEvent } from '@/core/telemetry/analytics';
import { logWarn } from '@/core/telemetry/logging';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { openNotification } from '@/ui/overlays/Notification';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';

import { AddressInput } from './AddressInput';
import { CustomerLandingPage1 } from './CustomerLandingPage1';
import { addressSetupStart, ADDRESS_SETUP_FIELDS, type AddressSetupValues } from './addressSetupValues';

/**
 * Country is left out on purpose: a picked address that carries another country must not overwrite
 * the one in the form.
 */
const TAKEN: (keyof AddressValue)[] = ['addressLine1', 'addressLine2', 'city', 'state', 'postalCode'];

/**
 * Logging is fire and forget. The catch turns a rejected event into a warning, so it neither
 * blocks the screen nor surfaces as an unhandled rejection.
 */
const track = (name: string) => void logEvent(name).catch((error: unknown) => logWarn(`${name} could not be logged`, { error }));

// The screen a new customer sees until the account has a name and an address line.
export function AddressSetup() {
  const theme = useTheme();
  const { user, refetch } = useUser();
  const { mutateAsync } = useUserUpdate();

  // The ref outlives re-renders and a repeated effect run, so one mounted screen records its start
  // once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    track('Address Setup Started');
  }, []);

  const { form, isSubmitting, isDirty, isValid, handleSubmit } = useKivoForm<AddressSetupValues>({
    fields: ADDRESS_SETUP_FIELDS,
    defaultValues: addressSetupStart(user),
    // The failure is handled here and not rethrown, so the values stay in the form and the
    // customer can press the button again.
    onSubmit: async (values) => {
      try {
        // Only the fields this form edits go to the server.
        await mutateAsync(values);
      } catch (error) {
        // Anything can be thrown, null included, so the message is read with optional chaining and
        // the body may be undefined.
        openNotification({ title: 'Failed Address Update', body: (error as { message?: string } | null)?.message });
        return;
      }
      track('Address Setup Completed');
      // Awaited so that the submission ends only after the refetch has settled.
      await refetch();
    },
  });
  // The order of these names matters: the address prop below reads the result by index, so city
  // must stay at 2 and postalCode at 5.
  const address = form.watch(['addressLine1', 'addressLine2', 'city', 'state', 'country', 'postalCode']);

  // The country stays the user's own; line 2 is not validated.
  const onAddressUpdate = (next: AddressValue) => {
    // Marking each field dirty lets a picked address alone enable the button, which needs a form
    // that is both changed and valid. An undefined part is written too, so nothing of the previous
    // address lingers.
    for (const field of TAKEN) form.setValue(field, next[field], { shouldDirty: true, shouldTouch: true, shouldValidate: field !== 'addressLine2' });
  };

  return (
    <FormProvider {...form}>
      <ScreenWrapper
        padded
        footerComponent={
          <Flex padding="medium">
            <AccentButton loading={isSubmitting} disabled={!isValid || !isDirty || isSubmitting} onPress={() => void handleSubmit()} testID="AddressSetup.GetStarted">
              Get Started
            </AccentButton>
          </Flex>
        }
      >
        <Flex gap="medium" padding="small">
          <CustomerLandingPage1 />
          <Flex style={[styles.rule, { backgroundColor: theme.color.outline }]} />
          <Text type="title" bolded centered>
            Personalize Your Experience
          </Text>
          <KivoInput
            field="firstName"
            label="First Name"
            icon="User"
            placeholder="First Name"
            inputProps={{ autoComplete: 'given-name', textContentType: 'givenName', autoCapitalize: 'words' }}
            testID="AddressSetup.FirstName"
          />
          <AddressInput
            allowCountryChoice={false}
            address={{ addressLine1: address[0], addressLine2: address[1], city: address[2], state: address[3], country: address[4], postalCode: address[5] }}
            onAddressUpdate={onAddressUpdate}
          />
          {form.formState.errors.postalCode?.message ? (
            <Text type="hint" color="error" testID="AddressSetup.PostalCodeError">
              {form.formState.errors.postalCode.message}
            </Text>
          ) : null}
        </Flex>
      </ScreenWrapper>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, alignSelf: 'stretch', borderRadius: 0 },
});
