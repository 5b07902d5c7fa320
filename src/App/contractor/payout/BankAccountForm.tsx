/*
 * Collects the bank details of one country and adds them as a payout method. The country decides
 * the form's fields, the inputs drawn and the body built by bankAccountBody: institution, transit
 * and account numbers for CA, routing and account numbers for US. A submit sends the body, clears
 * the form, reloads the user and then tells the caller through onComplete. An error on the form's
 * root is shown in a banner above the inputs.
 */
import React, { useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, type TextInput } from 'react-native';

import { usePayoutAddition } from '@/account/payments/usePayoutAddition';
import { bankAccountBody, type BankAccountFields } from '@/contractor/payout/bankAccountBody';
import { useUser } from '@/core/session/useUser';
import type { FormFieldName } from '@/ui/forms/FORM_FIELDS';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { Icon } from '@/ui/icons/Icon';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

export type PayoutMethodAddProps = { onComplete?: () => unknown };

/**
 * Adding a country takes more than a new member here: the Record type forces an entry in FIELDS,
 * but the JSX tests only for CA and would draw the US inputs for anything else.
 */
type Country = 'CA' | 'US';

// Bank numbers are typed, never suggested or kept by the keyboard.
const DIGITS = { keyboardType: 'number-pad', autoComplete: 'off', textContentType: 'none', autoCorrect: false, importantForAutofill: 'no' } as const;

/**
 * Has to match the inputs drawn for each country: a required field listed here but not drawn could
 * not be filled, which would keep isValid false and the Add button disabled.
 */
const FIELDS: Record<Country, FormFieldName[]> = {
  CA: ['billingInstitutionNumber', 'billingTransitNumber', 'billingAccountNumber'],
  US: ['billingRoutingNumber', 'billingAccountNumber'],
};

// The bank-account form of one country; a new account becomes the only active payout method.
export function BankAccountForm({ country, onComplete }: PayoutMethodAddProps & { country: Country }) {
  const theme = useTheme();
  const { refetch } = useUser();
  const { mutateAsync } = usePayoutAddition();
  // Focus targets for the keyboard's next action: in the CA form institution leads to transit and
  // transit to account, whose own next action submits. The US routing input has no nextRef and
  // sets blurOnSubmit instead.
  const transit = useRef<TextInput | null>(null);
  const account = useRef<TextInput | null>(null);

  const { form, errors, isSubmitting, isDirty, isValid, handleSubmit } = useKivoForm<BankAccountFields & Record<string, unknown>>({
    fields: FIELDS[country],
    onSubmit: async (values) => {
      // If this rejects, the steps below are skipped: the typed numbers stay in the form and
      // onComplete is not called.
      await mutateAsync(bankAccountBody(country, values));
      // Blanks all four fields whatever the country, so bank numbers do not stay in the form once
      // they have been accepted, not even while the user reloads. It also makes the form clean,
      // which disables Add.
      form.reset({ billingInstitutionNumber: '', billingTransitNumber: '', billingAccountNumber: '', billingRoutingNumber: '' });
      // Awaited so that onComplete runs after the user has been reloaded, not alongside it.
      await refetch();
      await onComplete?.();
    },
  });
  // Shared by the Add button and the account input's next action. The latter does not pass the
  // button's isDirty and isValid test, so checking on that path rests with handleSubmit.
  const submit = () => void handleSubmit();
  const rootError = errors.root?.message;

  // Both countries end with this input, so it is built once and placed in either branch. The mask
  // has twelve places, one more than the eleven-digit placeholder.
  const accountInput = (
    <KivoInput
      field="billingAccountNumber"
      label="Account Number"
      placeholder="00123456789"
      maskType="custom"
      maskProps={{ mask: '999999999999' }}
      inputRef={account}
      onNext={submit}
      inputProps={{ ...DIGITS, accessibilityLabel: 'Account Number' }}
      testID="PayoutMethodAdd.billingAccountNumber"
    />
  );

  return (
    <FormProvider {...form}>
    <Flex gap="medium" testID={`PayoutMethodAdd${country}`}>
      <Flex direction="row" gap="small" padding="medium" alignItems="center" style={[styles.info, { borderColor: theme.color.accent }]}>
        <Icon name="Information" size="medium" color="accent" />
        <Text style={styles.shrink}>
          {'Required for job payouts. Details can be found under '}
          <Text bolded>Direct Deposit</Text>
          {' from your bank or a void cheque.'}
        </Text>
      </Flex>
      {rootError ? (
        <WarningBanner color="error">
          <Text color="error">{rootError}</Text>
        </WarningBanner>
      ) : null}
      {country === 'CA' ? (
        <>
          <Flex direction="row" gap="small">
            <Flex flex={1}>
              <KivoInput
                field="billingInstitutionNumber"
                label="Institution Number"
                placeholder="001"
                maskType="custom"
                maskProps={{ mask: '999' }}
                nextRef={transit}
                inputProps={{ ...DIGITS, accessibilityLabel: 'Institution Number' }}
                testID="PayoutMethodAdd.billingInstitutionNumber"
              />
            </Flex>
            <Flex flex={1}>
              <KivoInput
                field="billingTransitNumber"
                label="Transit Number"
                placeholder=" 01234"
                maskType="custom"
                maskProps={{ mask: '99999' }}
                inputRef={transit}
                nextRef={account}
                inputProps={{ ...DIGITS, accessibilityLabel: 'Transit Number' }}
                testID="PayoutMethodAdd.billingTransitNumber"
              />
            </Flex>
          </Flex>
          {accountInput}
        </>
      ) : (
        <>
          <KivoInput
            field="billingRoutingNumber"
            label="Routing Number"
            placeholder="000000000"
            maskType="custom"
            maskProps={{ mask: '999999999' }}
            blurOnSubmit
            inputProps={{ ...DIGITS, accessibilityLabel: 'Routing Number' }}
            testID="PayoutMethodAdd.billingRoutingNumber"
          />
          {accountInput}
        </>
      )}
      <AccentButton loading={isSubmitting} disabled={!isDirty || !isValid} onPress={submit}>
        Add
      </AccentButton>
      <Flex direction="row" gap="small" alignItems="center">
        <Icon name="Lock" size="small" color="muted" />
        <Text type="hint" color="muted">
          This information is only handled by Stripe (our payment processor).
        </Text>
      </Flex>
      <Flex direction="row" gap="small" alignItems="center">
        <Icon name="Timer" size="small" color="muted" />
        <Text type="hint" color="muted">
          All payouts take 1-2 business days to land in your bank account.
        </Text>
      </Flex>
      <WarningBanner color="primary">
        <Text color="primary" centered>
          {"A small amount from 'Kivo Services' will be sent to your account within 2 days for verification before any payouts will be processed."}
        </Text>
      </WarningBanner>
    </Flex>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  info: { borderWidth: 1, borderRadius: 8 },
  shrink: { flexShrink: 1 },
});
