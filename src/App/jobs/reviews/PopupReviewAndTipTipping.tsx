/*
 * Offers a customer a fixed set of tip amounts for a job and pays the chosen one through
 * useTipPayment. The badge picker writes the amount into the form, and submitting passes it on
 * with the job id. A paid tip and a skip both end in the same onComplete call, so the caller
 * cannot tell them apart. A failed payment shows a notification and keeps the step open.
 */
import { DateTime } from 'luxon';
import React from 'react';
import { FormProvider } from 'react-hook-form';

import { useTipPayment } from '@/account/payments/useTipPayment';
import { useJob } from '@/core/data/jobs/useJob';
import { logError } from '@/core/telemetry/logging';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { openNotification } from '@/ui/overlays/Notification';
import { AccentButton, PrimaryButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { formatCurrencyAmount } from '@/ui/widgets/Currency';

import { BadgePicker } from './BadgePicker';
import { TIP_AMOUNTS } from './reviewFlow';

/**
 * The value stays a number because it becomes the payment amount; the dollar text is just the
 * label.
 */
const TIP_OPTIONS = TIP_AMOUNTS.map((value) => ({ value, component: formatCurrencyAmount('$', value) }));

type TipValues = { tipAmount: number };

export type PopupReviewAndTipTippingProps = { jobId: string; onComplete: () => void };

export function PopupReviewAndTipTipping({ jobId, onComplete }: PopupReviewAndTipTippingProps) {
  const { data: job } = useJob({ jobId });
  const tip = useTipPayment();
  const { form, isSubmitting, isDirty, isValid, handleSubmit } = useKivoForm<TipValues>({
    fields: ['tipAmount'],
    onSubmit: async ({ tipAmount }) => {
      try {
        // Awaited so that a failed payment reaches the catch and returns before onComplete can
        // close the step.
        await tip.mutateAsync({ jobId, amount: tipAmount });
      } catch (error) {
        void logError('Tip Error', { error });
        openNotification({ title: 'Failed to Tip', body: 'Please contact us to process your tip manually.' });
        // Puts the form back to its starting values, so the button, which needs a dirty form,
        // stays off until an amount is chosen again.
        form.reset();
        return;
      }
      form.reset();
      onComplete();
    },
  });

  // Placed after the hooks so that their number stays the same once the job has loaded.
  if (!job) return null;
  // 0 stands for no choice: it selects no badge and disables the send button. The picker is used
  // without multi, so the first entry of its answer is the amount, and an empty answer writes 0
  // again.
  const amount = form.watch('tipAmount') ?? 0;
  const start = job.scheduledTime ? DateTime.fromISO(job.scheduledTime) : null;
  // Luxon returns an invalid DateTime for an unreadable string instead of throwing, so isValid is
  // checked before formatting. A missing or unreadable time gives an empty text.
  const visit = start?.isValid ? `${start.toLocaleString(DateTime.DATE_MED)} @ ${start.toLocaleString(DateTime.TIME_SIMPLE)}` : '';

  return (
    <FormProvider {...form}>
      <Flex gap="medium" padding="medium" alignItems="center" testID="PopupReviewAndTipTipping">
        <Text type="title" bolded centered>{`Would you like to tip ${job.contractor?.name ?? ''}?`}</Text>
        <ProfilePicture image={job.contractor?.profileImage} size={100} />
        <Text>{`Visit on ${visit}`}</Text>
        <BadgePicker
          options={TIP_OPTIONS}
          selected={amount > 0 ? [amount] : []}
          onOptionSelect={(next) => form.setValue('tipAmount', next[0] ?? 0, { shouldDirty: true, shouldValidate: true })}
        />
        <Text type="hint" color="muted" centered>
          * Tips are optional and go to your assigned cleaner
        </Text>
        <AccentButton fullWidth loading={isSubmitting} disabled={!isValid || !isDirty || amount <= 0} onPress={() => void handleSubmit()} accessibilityLabel="Send Tip">
          Send Tip
        </AccentButton>
        <PrimaryButton fullWidth onPress={onComplete} accessibilityLabel="Skip">
          Skip
        </PrimaryButton>
      </Flex>
    </FormProvider>
  );
}
