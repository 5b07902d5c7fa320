/*
 * Wraps its children in a button that opens a bottom sheet asking for the small deposit sent to a
 * bank account. Typed text passes through the form's rules, is turned into cents and goes to
 * onSubmit, whose promise decides what follows: success closes the sheet, failure leaves it open
 * with the message. The sheet is mounted only while open, but the form state sits outside it.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FormProvider } from 'react-hook-form';
import { Pressable, type TextInput } from 'react-native';

import { FORM_FIELDS, type FormFieldValues } from '@/ui/forms/FORM_FIELDS';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { BottomSheetPaper } from '@/ui/sheets/BottomSheetPaper';
import { WarningBanner } from '@/ui/widgets/WarningBanner';

import { depositCents } from './depositCents';

type PopupBankValidationProps = {
  children?: ReactNode;
  disabled?: boolean;
  /**
   * Receives whole cents, so 45 for a typed 0.45. It must return a promise that rejects when the
   * amount is refused; one that resolves regardless would close the sheet as if the amount had
   * been accepted.
   */
  onSubmit: (validationAmount: number) => Promise<unknown>;
};

type DepositValues = Pick<FormFieldValues, 'billingDepositAmount'>;

// An empty input is a missing amount, not a malformed one.
const EMPTY_IS_MISSING = {
  billingDepositAmount: FORM_FIELDS.billingDepositAmount.rule.transform((value: unknown, typed: unknown) => (typed === '' ? undefined : value)),
};

// The form lives with the opener, so closing and reopening keeps the amount and its message.
export function PopupBankValidation({ children, disabled = false, onSubmit }: PopupBankValidationProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  // Filled while the sheet is mounted, since the input exists only then.
  const input = useRef<TextInput | null>(null);

  const { form, errors, isSubmitting, handleSubmit } = useKivoForm<DepositValues>({
    fields: ['billingDepositAmount'],
    customSchemaFields: EMPTY_IS_MISSING,
    // Runs only once the field has passed its rules, so an empty or malformed amount does not
    // reach the conversion.
    onSubmit: async ({ billingDepositAmount }) => {
      await onSubmit(depositCents(billingDepositAmount));
      // Reached only when the line above did not throw; closing before the wait would hide a
      // refusal from the user.
      setOpen(false);
    },
  });
  // Shared by the keyboard's next key and the button, so both take the same path through
  // validation.
  const submit = () => void handleSubmit();
  // A message for the form as a whole, shown in the banner above the input; a field's own message
  // is left to the input.
  const rootError = errors.root?.message;

  useEffect(() => {
    // Effects run after the sheet's content is committed, so the ref can already be set; focusing
    // in the press handler would come before the input exists. If it is still empty, nothing
    // happens.
    if (open) input.current?.focus();
  }, [open]);

  return (
    <>
      <Pressable accessibilityRole="button" disabled={disabled} onPress={() => setOpen(true)}>
        {children}
      </Pressable>
      {open ? (
        <BottomSheetPaper isOpen onSwipeDown={close} showModal>
          <FormProvider {...form}>
            <Flex gap="medium" testID="PopupBankValidation">
              <Text type="title" bolded centered>
                Bank Validation
              </Text>
              <Text centered>
                A small amount was sent to your bank. Enter it below once it arrives (1-3 business days). Payouts are on hold until then.
              </Text>
              {rootError ? (
                <WarningBanner color="error">
                  <Text color="error">{rootError}</Text>
                </WarningBanner>
              ) : null}
              <KivoInput
                field="billingDepositAmount"
                label="Validation Amount"
                prefix="$"
                placeholder="Validation Amount"
                icon="Money"
                inputRef={input}
                onNext={submit}
                inputProps={{ keyboardType: 'decimal-pad', autoComplete: 'off', textContentType: 'none', accessibilityLabel: 'Validation Amount' }}
                testID="PopupBankValidation.billingDepositAmount"
              />
              <AccentButton loading={isSubmitting} onPress={submit}>
                Validate Amount Sent
              </AccentButton>
            </Flex>
          </FormProvider>
        </BottomSheetPaper>
      ) : null}
    </>
  );
}
