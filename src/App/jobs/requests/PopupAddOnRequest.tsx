/*
 * Lets the user pick additional tasks for a job and send them, with a reason, as an extension
 * request of type ADDON. The job supplies the category and service that decide which fields the
 * picker offers, as well as the add-ons it already has. The picker writes its choice into the
 * form, and submitting sends the form's values and closes the sheet.
 */
import React, { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';

import type { AddOnEntry } from '@/core/data/jobs/jobTypes';
import { useJob } from '@/core/data/jobs/useJob';
import { useJobExtensionRequest } from '@/core/data/jobs/useJobExtensionRequest';
import { logEvent } from '@/core/telemetry/analytics';
import { CustomAddonPicker } from '@/ordering/booking/pickers/CustomAddonPicker';
import { getFormLayout } from '@/ordering/booking/tables/getFormLayout';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

type AddOnRequestValues = { extensionRequestReason: string; addOns: AddOnEntry[] };

/**
 * A shared constant gives the picker the same empty array on each render, where a literal `[]`
 * would be a new one every time.
 */
const NONE: AddOnEntry[] = [];

export function PopupAddOnRequest({ data, onClose }: BottomSheetComponentProps<'JOB_ADDON_REQUEST'>) {
  const jobId = data.jobId ?? '';
  const { data: job } = useJob({ jobId });
  const request = useJobExtensionRequest();
  // The picker offers the layout's primary fields as well as its add-on fields, in that order. The
  // layout is worked out again only when the category or service changes, for instance once the
  // job has loaded.
  const fields = useMemo(() => {
    const layout = getFormLayout(job?.category, job?.optionalCost);
    return [...layout.primaryFields, ...layout.addOnFields];
  }, [job?.category, job?.optionalCost]);

  const { form, isSubmitting, handleSubmit } = useKivoForm<AddOnRequestValues>({
    fields: ['extensionRequestReason', 'addOns'],
    defaultValues: { addOns: [] },
    // The order matters: if the request is refused, mutateAsync rejects, so no event is logged and
    // the sheet stays open with the entered values.
    onSubmit: async (values) => {
      const addOns = values.addOns ?? [];
      await request.mutateAsync({ jobId, extensionReason: values.extensionRequestReason, extensionType: 'ADDON', extensionAddOns: addOns });
      void logEvent('Extension Request Sent', { extensionRequestReason: values.extensionRequestReason, addOns, jobId });
      onClose();
    },
  });
  // The picker is not a registered input, so the form is its only store. setValue saves a choice,
  // and watch renders this component again with it; without watch the picker would keep showing
  // the old selection.
  const addOns = form.watch('addOns') ?? NONE;

  return (
    <FormProvider {...form}>
      <Flex gap="medium" padding="medium" testID="PopupAddOnRequest">
        <Text type="h2" bolded centered>
          Additional Tasks
        </Text>
        <Text color="accent" centered>
          {'We will confirm with '}
          <Text bolded>{job?.customer?.name || 'the client'}</Text>
          {' to add these additional tasks to the order.'}
        </Text>
        <CustomAddonPicker
          addOnFields={fields}
          addOns={addOns}
          preExistingAddOns={job?.addOns ?? NONE}
          onAddOnsUpdate={(next) => form.setValue('addOns', next, { shouldDirty: true })}
        />
        <KivoInput
          field="extensionRequestReason"
          label="Extension Reason"
          placeholder="What is the reason for the extension?"
          multiline
          numberOfLines={5}
          accessibilityLabel="Extension Reason"
          inputProps={{ autoCapitalize: 'sentences', returnKeyType: 'next', autoComplete: 'off', textContentType: 'none' }}
        />
        <AccentButton fullWidth loading={isSubmitting} onPress={() => void handleSubmit()} accessibilityLabel="Send Request">
          Send Request
        </AccentButton>
      </Flex>
    </FormProvider>
  );
}
