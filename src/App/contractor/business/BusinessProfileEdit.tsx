/*
 * Lets a contractor rename the team or change its picture. Both go through the same update
 * mutation, but separately: the name waits for the Update button, while a picked picture is sent
 * at once. The loaded business fills the form, and a successful save makes the sent name the new
 * baseline, so the button stays disabled until the next edit.
 */
import React, { useEffect } from 'react';
import { FormProvider } from 'react-hook-form';

import type { Attachment } from '@/ui/attachments/attachmentTypes';
import type { FormFieldValues } from '@/ui/forms/FORM_FIELDS';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { useBusinessQuery } from './useBusinessQuery';
import { useUpdateBusiness } from './useUpdateBusiness';

type NameValues = Pick<FormFieldValues, 'businessName'>;

// A refused change shows nothing here; the cache logs it and the form keeps what was typed.
export function BusinessProfileEdit() {
  const { data } = useBusinessQuery();
  const { mutateAsync } = useUpdateBusiness();
  const business = data?.business;
  const businessId = business?._id ?? '';

  const { form, errors, isSubmitting, isDirty, isValid, handleSubmit } = useKivoForm<NameValues>({
    fields: ['businessName'],
    onSubmit: async ({ businessName }) => {
      await mutateAsync({ businessId, name: businessName });
      // Reached only when the mutation resolved. Resetting to the sent name, not to a blank, makes
      // it the default value, so isDirty turns false.
      form.reset({ businessName });
    },
  });

  const name = business?.name;
  // An undefined name is skipped while the business is still loading. Depending on the name and
  // not on the whole business object means that a refetch bringing the same name does not by
  // itself reset what is being typed.
  useEffect(() => {
    if (name !== undefined) form.reset({ businessName: name });
  }, [name, form]);

  // A refusal's root error (not shown) would mark the form invalid; the typed name may be sent again.
  const blocked = !isDirty || Boolean(errors.businessName) || (!isValid && !errors.root);

  // Sends only the attachment's id, so an unsaved name in the field is not saved along with the
  // picture.
  const onPicture = async (attachment: Attachment) => {
    try {
      await mutateAsync({ businessId, profileImage: attachment._id });
    } catch {
      // Logged by the cache; nothing more to show.
    }
  };

  return (
    <ScreenWrapper
      title="Team Profile"
      showBackButton
      padded
      disableScroll
      footerComponent={
        <AccentButton disabled={blocked} loading={isSubmitting} onPress={() => void handleSubmit()} testID="BusinessProfileEdit.Update">
          Update Details
        </AccentButton>
      }
    >
      <FormProvider {...form}>
        <Flex gap="large" testID="BusinessProfileEdit">
          <ProfilePicture type="Business" image={business?.profileImage} onChange={onPicture} />
          <KivoInput
            field="businessName"
            icon="People"
            label="Team Name"
            placeholder="XYZ Team"
            inputProps={{ autoComplete: 'organization', textContentType: 'organizationName', accessibilityLabel: 'Team Name' }}
            testID="BusinessProfileEdit.businessName"
          />
        </Flex>
      </FormProvider>
    </ScreenWrapper>
  );
}
