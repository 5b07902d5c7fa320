/*
 * Shows the account settings: a form for e-mail and address, a phone number that is displayed but
 * disabled, and a link that starts account deletion. The user from useUser gives the starting
 * values through settingsStartValues; on submit, profileUpdate picks the fields, updateUser sends
 * them, and the form is reset to what was sent. Deletion runs outside the form, from the popup's
 * confirmation through startAccountDeletion to the sheet for the code.
 */
import React from 'react';
import { FormProvider } from 'react-hook-form';

import { deleteUser } from '@/core/data/user';
import { useUser } from '@/core/session/useUser';
import { AddressInput, type AddressValue } from '@/ordering/address/AddressInput';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { PhoneInput } from '@/ui/inputs/PhoneInput';
import { openNotification } from '@/ui/overlays/Notification';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { PopupConfirmation } from '@/ui/sheets/PopupConfirmation';

import { ProfileHeader } from '../profile/ProfileHeader';
import { profileUpdate, SETTINGS_FIELDS, settingsStartValues, type SettingsValues } from './settingsValues';

const DELETE_DESCRIPTION =
  'Are you sure you want to delete your account? You must verify your request with an SMS verification in the next step.';

// The code sheet opens only once the server has sent the code; a refusal is logged by the request
// layer and nothing opens.
export async function startAccountDeletion(): Promise<void> {
  try {
    await deleteUser();
  } catch {
    // The caller discards the promise, so an error passed on from here would end as an unhandled
    // rejection.
    return;
  }
  void openBottomSheet('DELETE_ACCOUNT');
}

/**
 * The literal types let each name serve both as a form field and as a key of AddressValue.
 */
const ADDRESS_FIELDS = ['addressLine1', 'addressLine2', 'city', 'state', 'postalCode'] as const;

export function Settings() {
  const { user, updateUser } = useUser();

  const kivoForm = useKivoForm<SettingsValues>({
    fields: SETTINGS_FIELDS,
    defaultValues: settingsStartValues(user) as Partial<SettingsValues>,
    onSubmit: async (values) => {
      // Picked once, so that the object sent is also the one the form takes as its new baseline.
      const sent = profileUpdate(values);
      try {
        await updateUser(sent);
      } catch (error) {
        // The early return skips the reset, so the edits stay in the form, it remains dirty, and
        // the person can press the button again.
        openNotification({ title: 'Failed To Update', body: (error as { message?: string } | null)?.message });
        return;
      }
      // The values given to reset become the new defaults, which turns isDirty false and disables
      // the button. The phone number is not in the sent object and is kept through getValues.
      form.reset({ ...form.getValues(), ...sent });
    },
  });
  const { form, isSubmitting, isDirty, isValid, handleSubmit } = kivoForm;
  // AddressInput gets its values through a prop, so watch is needed to render again when they
  // change. The names on the left must stay in the order of the array.
  const [addressLine1, addressLine2, postalCode, city, state, country] = form.watch(['addressLine1', 'addressLine2', 'postalCode', 'city', 'state', 'country']);

  // The country is not the editor's to change here.
  const onAddressUpdate = (next: AddressValue) => {
    // By default setValue neither marks a field dirty nor validates it; without these options an
    // address edit alone would leave the Update button disabled.
    for (const field of ADDRESS_FIELDS) form.setValue(field, next[field], { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  };

  return (
    <FormProvider {...form}>
      <ScreenWrapper
        title="Profile"
        showBackButton
        padded
        footerComponent={
          <Flex padding="medium">
            <AccentButton testID="Settings.Update" loading={isSubmitting} disabled={!isDirty || !isValid} onPress={() => void handleSubmit()}>
              Update Profile
            </AccentButton>
          </Flex>
        }
      >
        <ProfileHeader />
        <Flex gap="large" paddingVertical="small">
          <PhoneInput field="phoneNumber" label="Phone Number" disabled testID="Settings.Phone" />
          <KivoInput
            field="email"
            icon="Message"
            label="Email Address"
            placeholder="Email Address"
            testID="Settings.Email"
            inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', textContentType: 'emailAddress' }}
          />
          <AddressInput
            allowCountryChoice={false}
            address={{ addressLine1, addressLine2, postalCode, city, state, country: country ?? undefined }}
            onAddressUpdate={onAddressUpdate}
          />
        </Flex>
        <Flex alignItems="center" paddingVertical="large">
          <PopupConfirmation title="Delete Account?" description={DELETE_DESCRIPTION} onConfirm={() => void startAccountDeletion()}>
            <Text type="hint" color="muted" underline centered testID="Settings.Delete">
              Delete Your Account
            </Text>
          </PopupConfirmation>
        </Flex>
      </ScreenWrapper>
    </FormProvider>
  );
}
