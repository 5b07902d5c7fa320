import { DateTime } from 'luxon';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useWatch } from 'react-hook-form';

import { useJob } from '@/core/data/jobs/useJob';
import { useServiceInformation } from '@/core/data/services/useServiceInformation';
import { CollapsableFlow, type CollapsableFlowHandle, type CollapsableFlowStep } from '@/ordering/booking/CollapsableFlow';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { Flex } from '@/ui/primitives/Flex';
import { Loader } from '@/ui/primitives/Loader';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

import { QuickBookDetails } from './QuickBookDetails';
import { QUICK_BOOK_FIELDS, type QuickBookFormValues } from './QuickBookFormValues';
import { QuickBookReview } from './QuickBookReview';
import { QuickBookSchedule } from './QuickBookSchedule';
import { defaultStart, prefillValues } from './quickBookRules';
import { useUsersLookup } from './useUsersLookup';

const SCHEDULE_STEP = 1;
const NO_IDS: string[] = [];

function ContractorBox({ ids, onDrop }: { ids: string[]; onDrop: () => void }) {
  const { usersInformation } = useUsersLookup({ users: ids });
  const names = usersInformation.map((record) => record.information?.name ?? '').join(', ');
  return (
    <Flex background="outline" padding="medium" gap="extra_small" testID="QuickBook.Rebooking">
      <Text>
        <Text bolded>{'Rebooking: '}</Text>
        {names}
      </Text>
      <Text underline accessibilityRole="button" onPress={onDrop} testID="QuickBook.Drop">
        To change, click here.
      </Text>
    </Flex>
  );
}

// The quick-book form and its three steps; prefilled from the job to book again.
export function QuickBookForm({ data }: BottomSheetComponentProps<'JOB_QUICK_BOOK'>) {
  const rebookJobId = typeof data.rebookJobId === 'string' ? data.rebookJobId : '';
  const job = useJob({ jobId: rebookJobId || undefined });
  const [starting] = useState(() => ({ scheduledTime: defaultStart(DateTime.now()), category: 'Cleaning', attachments: [], addOns: [], locations: [], orderTypeNumber: 1, orderType: 'ONE-TIME' }));
  const { form } = useKivoForm<QuickBookFormValues, QuickBookFormValues>({
    fields: QUICK_BOOK_FIELDS,
    defaultValues: starting,
    // The review step reads the values itself.
    onSubmit: () => undefined,
  });
  const [category, contractors, locations] = useWatch({ control: form.control, name: ['category', 'contractors', 'locations'] });
  const service = useServiceInformation(category || undefined).data;
  const flow = useRef<CollapsableFlowHandle>(null);
  // Set when a prefill wants the flow at "Schedule" before the flow is shown.
  const toSchedule = useRef(false);
  const loading = Boolean(rebookJobId) && job.isLoading;

  // A changed cached job prefills again only while the customer has changed nothing.
  const jobStamp = job.dataUpdatedAt;
  useEffect(() => {
    if (!job.data || form.formState.isDirty) return;
    form.reset(prefillValues(job.data, DateTime.now(), form.getValues('timeInDay')));
    if (flow.current) flow.current.reset(SCHEDULE_STEP);
    else toSchedule.current = true;
    // `job.data` is new exactly when its update time is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jobStamp, form]);

  useEffect(() => {
    if (!toSchedule.current || loading || !flow.current) return;
    toSchedule.current = false;
    flow.current.reset(SCHEDULE_STEP);
  }, [loading]);

  // One empty entry per location field of the catalogue entry while the form holds none.
  useEffect(() => {
    // The form's own value, not the rendered one: a prefill in this same commit has set it already.
    if (!service || (form.getValues('locations') ?? []).length > 0) return;
    form.setValue(
      'locations',
      (service.locationFields ?? []).map((field) => ({ type: field.name, address: '', long: 0, lat: 0 })),
    );
  }, [service, locations, form]);

  const goNext = useCallback(() => flow.current?.goNext(), []);
  const steps = useMemo(
    (): CollapsableFlowStep[] => [
      { label: 'Order Details', body: <QuickBookDetails onComplete={goNext} /> },
      { label: 'Schedule', body: <QuickBookSchedule onComplete={goNext} /> },
      { label: 'Review Details', body: <QuickBookReview /> },
    ],
    [goNext],
  );
  const ids = contractors ?? NO_IDS;
  const drop = () => form.setValue('contractors', [], { shouldDirty: true, shouldTouch: true, shouldValidate: true });

  return (
    <FormProvider {...form}>
      <Flex gap="medium" testID="QuickBookForm">
        {ids.length > 0 ? <ContractorBox ids={ids} onDrop={drop} /> : null}
        {loading ? <Loader size="large" /> : <CollapsableFlow ref={flow} steps={steps} />}
      </Flex>
    </FormProvider>
  );
}
