/*
 * Collects the further personal details that the payment processor asks of a contractor and shows
 * how far the verification has come. The requirements are turned into groups, the groups into form
 * fields, and the answers go through updateUser, after which the requirements are read again. That
 * second reading, not the submit itself, decides whether more fields, the waiting panel or the
 * completed panel comes next. Body and footer are chosen separately from the same two facts:
 * whether anything is still required and the state of transfers.
 */
import React, { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useUser } from '@/core/session/useUser';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { DateInput } from '@/ui/inputs/DateInput';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { openNotification } from '@/ui/overlays/Notification';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Loader } from '@/ui/primitives/Loader';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';
import { WarningBanner } from '@/ui/widgets/WarningBanner';
import { transfersState } from '@/core/data/integration/integrationTypes';
import { useVerificationRequirements } from '@/contractor/integration/useVerificationRequirements';
import { BackHeaderButton } from '@/contractor/setup/BackHeaderButton';
import { useSetup } from '@/contractor/setup/SetupContext';
import { StyledAccentButton } from '@/contractor/setup/StyledAccentButton';
import { AddressInput } from '@/ordering/address/AddressInput';
import type { AddressValue } from '@/core/data/locations/addressValue';

import { AdditionalOnboardingComplete } from './AdditionalOnboardingComplete';
import { AdditionalOnboardingPending } from './AdditionalOnboardingPending';
import { ADDRESS_FIELDS, additionalOnboardingBody, askedFields, askedGroups, nothingRequired } from './additionalOnboardingFields';

/**
 * The fields of all five groups, worked out once. Defaults are taken from this full list and not
 * from the groups asked now, so a group that first appears after a later reading has its values
 * too.
 */
const ALL_FIELDS = askedFields(['dateOfBirth', 'email', 'ssnLast4', 'idNumber', 'address']);
// Identity numbers are typed anew every time: no suggestions, no copy kept by the keyboard.
const SECRET_DIGITS = { keyboardType: 'number-pad', secureTextEntry: true, autoComplete: 'off', textContentType: 'none', autoCorrect: false } as const;

type Values = Record<string, unknown>;

// Catalogue defaults overlaid by the user's fields of the same names; the country is the user's own.
function defaultsFor(user: Record<string, unknown> | undefined): Values {
  // A field the user lacks, or holds as something other than a string, is left out here, so its
  // catalogue default stands.
  const values: Values = {};
  for (const field of ALL_FIELDS) if (user && typeof user[field] === 'string') values[field] = user[field];
  // Set in every case, unlike the fields above: without a country on the user it becomes an empty
  // string and no catalogue default shows through.
  values.country = typeof user?.country === 'string' ? user.country : '';
  return values;
}

export function AdditionalOnboarding() {
  const theme = useTheme();
  const { handleNext } = useSetup();
  const { user, updateUser } = useUser();
  const { data, refetch, isFetching } = useVerificationRequirements();
  // Both memos hang on the requirements array, so typing, which renders this component again
  // through form.watch, does not rebuild the groups and fields.
  const groups = useMemo(() => askedGroups(data?.requirements), [data?.requirements]);
  const fields = useMemo(() => askedFields(groups), [groups]);
  const none = nothingRequired(data);
  const transfers = transfersState(data);
  // Nothing left to fill in, but the processor has not switched transfers on yet.
  const waiting = none && transfers === 'pending';

  // The form is created here and not inside the body, because the body is swapped for the loader
  // during a reading while this component stays mounted.
  const { form, errors, isSubmitting, isDirty, handleSubmit } = useKivoForm<Values>({
    fields,
    defaultValues: defaultsFor(user as Record<string, unknown> | undefined),
    onSubmit: async (values) => {
      try {
        // The groups go along with the values so that the body can be limited to what was asked:
        // with only the date of birth required, no other field of the record is sent.
        await updateUser(additionalOnboardingBody(values, groups));
      } catch (error) {
        // The error ends here. Returning before the reset keeps the typed values and leaves the
        // form dirty, so Submit can be pressed again at once.
        openNotification({ title: 'Failed To Update', body: (error as { message?: string })?.message ?? '' });
        return;
      }
      // Makes the sent values the new baseline. The form is no longer dirty, so if the next
      // reading still asks for something, Submit stays disabled until a field changes.
      form.reset(values);
      await refetch();
    },
  });
  // Subscribes to all values. DateInput and AddressInput get theirs as props from here, so without
  // it they would not follow what is typed.
  const watched = form.watch();
  const rootError = errors.root?.message;

  // Writes the whole address at once. setValue does not mark a field as dirty by itself, and
  // without shouldDirty an address edit alone would leave Submit disabled.
  const onAddressUpdate = (address: AddressValue) => {
    for (const field of ADDRESS_FIELDS) form.setValue(field, address[field], { shouldDirty: true, shouldTouch: true });
  };

  let body: React.ReactNode;
  // The order counts. A reading shows the loader, except while waiting: the waiting panel is
  // rechecked again and again, and swapping it out each time would unmount it and lose its
  // countdown. With nothing required and transfers neither active nor pending, the body stays
  // empty.
  if (isFetching && !waiting) body = <Loader size="super_large" color="muted" />;
  else if (none && transfers === 'active') body = <AdditionalOnboardingComplete />;
  else if (waiting) body = <AdditionalOnboardingPending />;
  else if (none) body = null;
  else {
    body = (
      <FormProvider {...form}>
      <Flex gap="medium">
        <Text centered>
          {'Per regional regulations, we must collect more information. These details are shared '}
          <Text bolded>only to perform verification</Text>.
        </Text>
        {rootError ? (
          <WarningBanner color="error">
            <Text color="error">{rootError}</Text>
          </WarningBanner>
        ) : null}
        <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />
        {groups.includes('email') ? (
          <KivoInput field="email" icon="Message" label="Email Address" placeholder="Email Address" inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', textContentType: 'emailAddress', accessibilityLabel: 'Email Address' }} />
        ) : null}
        {groups.includes('address') ? (
          <AddressInput allowCountryChoice={false} address={Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, watched[field]]))} onAddressUpdate={onAddressUpdate} />
        ) : null}
        {groups.includes('dateOfBirth') ? (
          <DateInput
            label="Date Of Birth"
            testID="Public.Registration.DateOfBirth"
            value={typeof watched.dateOfBirth === 'string' ? watched.dateOfBirth : ''}
            error={errors.dateOfBirth?.message as string | undefined}
            onChange={(digits) => form.setValue('dateOfBirth', digits ?? '', { shouldDirty: true, shouldTouch: true, shouldValidate: true })}
          />
        ) : null}
        {groups.includes('ssnLast4') ? <KivoInput field="ssnLast4" icon="ShieldSecurity" placeholder="1234" label="SSN Last 4 Digits" inputProps={{ ...SECRET_DIGITS, accessibilityLabel: 'SSN Last 4 Digits' }} /> : null}
        {groups.includes('idNumber') ? (
          <KivoInput field="idNumber" icon="ShieldSecurity" placeholder="123-45-6789" label="SSN" maskType="custom" maskProps={{ mask: '999-99-9999' }} inputProps={{ ...SECRET_DIGITS, accessibilityLabel: 'SSN' }} />
        ) : null}
      </Flex>
      </FormProvider>
    );
  }

  // Does not look at isFetching, so the button for the last known state stays in place under the
  // loader. The remaining transfer states get no button; the refresh in the header is then the way
  // on.
  let footer: React.ReactNode = null;
  if (!none)
    footer = (
      <StyledAccentButton loading={isSubmitting} disabled={!isDirty} onPress={() => void handleSubmit()}>
        Submit
      </StyledAccentButton>
    );
  else if (transfers === 'active') footer = <StyledAccentButton onPress={() => handleNext?.()}>Next</StyledAccentButton>;
  else if (transfers === 'pending') footer = <StyledAccentButton disabled>Please wait...</StyledAccentButton>;

  return (
    <ScreenWrapper
      title="Detailed Verification"
      padded
      leftOptions={<BackHeaderButton />}
      rightOptions={<IconButton name="Refresh" color="muted" size="medium" accessibilityRole="button" accessibilityLabel="Refresh" loading={isFetching} onPress={() => void refetch()} />}
      footerComponent={footer}
    >
      {body}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ rule: { height: StyleSheet.hairlineWidth, width: '100%' } });
