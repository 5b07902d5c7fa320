/*
 * Asks for the code that confirms an account deletion, sends it, and signs the user out once the
 * server accepts it. The form holds the single field code; its watched value decides whether the
 * confirm button can be pressed, and pressing it runs the form's submit handler. A refusal leaves
 * the sheet open with an emptied field and a notification, while success clears the form, logs out
 * and closes the sheet, in that order.
 */
import React from 'react';
import { FormProvider } from 'react-hook-form';

import { deleteUserConfirm } from '@/core/data/user';
import { useUser } from '@/core/session/useUser';
import { logError } from '@/core/telemetry/logging';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { CodeInput } from '@/ui/inputs/CodeInput';
import { openNotification } from '@/ui/overlays/Notification';
import { AccentButton, PrimaryButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';
import { errorMessage } from '@/core/api/errorMessage';

type CodeValues = { code: string };

// The refusal's own message when the server sent one, else the error's.
function refusalMessage(error: unknown): string | undefined {
  const failure = error as { message?: unknown; data?: { message?: unknown } } | null;
  // The optional chaining lets a null error through; a data.message that is absent, empty or not a
  // string falls back to errorMessage.
  const body = failure?.data?.message;
  if (typeof body === 'string' && body !== '') return body;
  return errorMessage(error);
}

export function PopupCodeConfirmation({ onClose }: BottomSheetComponentProps<'DELETE_ACCOUNT'>) {
  const { logout } = useUser();
  const { form, isSubmitting, handleSubmit } = useKivoForm<CodeValues>({
    fields: ['code'],
    onSubmit: async ({ code }) => {
      try {
        // This request alone sits in the try, so an error thrown by logout is not reported as a
        // refused code.
        await deleteUserConfirm({ code });
      } catch (error) {
        // Emptying the field brings its length back under 6, which disables the confirm button
        // until a new code is typed.
        form.reset();
        void logError('PopupCodeConfirmation', { error });
        openNotification({ title: 'Failed Action', body: refusalMessage(error) });
        return;
      }
      form.reset();
      await logout();
      onClose();
    },
  });
  const code = form.watch('code');

  return (
    <FormProvider {...form}>
      <Flex gap="medium">
        <Text type="h2" bolded centered>
          Confirm Account Deletion
        </Text>
        <Text centered>Enter the code sent to schedule account deletion within 30 minutes and cancel any jobs per our terms.</Text>
        <CodeInput field="code" autoFocus testID="PopupCodeConfirmation.Code" />
        <AccentButton
          testID="PopupCodeConfirmation.Confirm"
          loading={isSubmitting}
          disabled={(code ?? '').length < 6}
          onPress={() => void handleSubmit()}
        >
          Confirm Deletion
        </AccentButton>
        <PrimaryButton testID="PopupCodeConfirmation.Cancel" onPress={() => onClose()}>
          Cancel
        </PrimaryButton>
      </Flex>
    </FormProvider>
  );
}
