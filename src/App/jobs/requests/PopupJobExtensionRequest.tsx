/*
 * Lets a contractor type a reason and ask for extra time on a job. Each button built from
 * EXTRA_TIMES stores its own number of milliseconds in the form and submits straight away, so the
 * sheet has no separate send button. The submit handler runs the job update, then the event log,
 * then the close, and depends on that order.
 */
import React from 'react';
import { FormProvider } from 'react-hook-form';

import { useJob } from '@/core/data/jobs/useJob';
import { useJobUpdate } from '@/core/data/jobs/useJobUpdate';
import { logEvent } from '@/core/telemetry/analytics';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

import { EXTRA_TIMES } from './extensionRules';

type ExtensionValues = { additionalDurationMs: number; extensionRequestReason: string };

export function PopupJobExtensionRequest({ data, onClose }: BottomSheetComponentProps<'JOB_EXTEND_REQUEST'>) {
  // A missing job id becomes an empty string, so the hooks below receive a string and still run on
  // every render.
  const jobId = data.jobId ?? '';
  const { data: job } = useJob({ jobId });
  const update = useJobUpdate();
  const { form, isSubmitting, handleSubmit } = useKivoForm<ExtensionValues>({
    fields: ['additionalDurationMs', 'extensionRequestReason'],
    onSubmit: async (values) => {
      // Awaited so that a rejected update leaves the handler at this point: nothing is logged, and
      // the sheet stays open with the typed reason.
      await update.mutateAsync({
        jobId,
        action: 'REQUEST-EXTENSION',
        extensionReason: values.extensionRequestReason,
        additionalDurationMs: values.additionalDurationMs,
      });
      // Not awaited, so closing does not wait for the log. An unknown estimate is sent as null,
      // which keeps the property in the event.
      void logEvent('Extension Request Sent', {
        extensionRequestReason: values.extensionRequestReason,
        additionalDurationMs: values.additionalDurationMs,
        jobId,
        estimatedDurationMs: data.estimatedDurationMs ?? null,
      });
      onClose();
    },
  });

  // The reason is typed first; the time pressed sends at once.
  const send = (ms: number) => {
    // The time has to be in the form before the submission reads it: pressing "1 Hour" stores
    // 3600000, and onSubmit receives that value together with the reason.
    form.setValue('additionalDurationMs', ms, { shouldDirty: true });
    void handleSubmit();
  };

  return (
    <FormProvider {...form}>
      <Flex gap="medium" padding="medium" testID="PopupJobExtensionRequest">
        <Text type="h2" bolded centered>
          Request To Extend Booking
        </Text>
        <Text color="accent" centered>
          {'We will ask '}
          <Text bolded>{job?.customer?.name || 'the client'}</Text>
          {' about the extension with '}
          <Text bolded>the reason provided</Text>
          {'. They may confirm it through the app or SMS. Once confirmed, you will be notified.'}
        </Text>
        <KivoInput
          field="extensionRequestReason"
          label="Extension Reason"
          placeholder="What is the reason for the extra time?"
          multiline
          numberOfLines={5}
          accessibilityLabel="Extension Reason"
          inputProps={{ autoCapitalize: 'sentences', returnKeyType: 'next', autoComplete: 'off', textContentType: 'none' }}
        />
        {EXTRA_TIMES.map(({ ms, label }) => (
          <AccentButton key={ms} fullWidth disabled={isSubmitting} onPress={() => send(ms)} accessibilityLabel={label}>
            {label}
          </AccentButton>
        ))}
      </Flex>
    </FormProvider>
  );
}
