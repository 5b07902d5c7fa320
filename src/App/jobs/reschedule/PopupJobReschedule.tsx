/*
 * Lets a customer or a contractor move a job to a new start time. The form holds the raw time,
 * seeded from the job and then from the chosen day's first free window; each render turns it into
 * a proposal that is shown, checked by the server and finally sent. Customers submit with a plain
 * button that needs the check to pass, contractors through a confirmation. A successful update
 * patches the cached copies of the job and closes the sheets.
 */
import { useQueryClient } from '@tanstack/react-query';
import { DateTime } from 'luxon';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';

import { useAvailabilitiesCheck } from '@/contractor/availability/useAvailabilitiesCheck';
import { jobUpdate } from '@/core/data/jobs/jobUpdate';
import { useJob } from '@/core/data/jobs/useJob';
import { useJobActionsCheck } from '@/core/data/jobs/useJobActionsCheck';
import { useJobUpdate } from '@/core/data/jobs/useJobUpdate';
import { useUser } from '@/core/session/useUser';
import { DatePicker } from '@/ordering/booking/schedule/DatePicker';
import { TimeInput } from '@/ui/choices/TimeInput';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Loader } from '@/ui/primitives/Loader';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';
import { useBottomSheet } from '@/ui/sheets/BottomSheetContext';
import { PopupConfirmation } from '@/ui/sheets/PopupConfirmation';

import {
  dayKeyOf,
  dayKeysToDates,
  firstWindowStart,
  greyedDays,
  pickedDay,
  proposedTime,
  timeBounds,
  UNASSIGN_OFFER_AFTER_GREYED_DAYS,
} from './rescheduleRules';

/**
 * scheduledTime is the time last picked or seeded, which can differ from the proposal; the
 * submission sends the proposal and takes only the reason from these values.
 */
type RescheduleValues = { scheduledTime: string; rescheduleReason: string };

const HOUR_MS = 3_600_000;

/**
 * A viewer who is neither customer nor contractor can use the pickers but gets no button to send.
 */
export function PopupJobReschedule({ data }: BottomSheetComponentProps<'JOB_RESCHEDULE'>) {
  const jobId = data.jobId ?? '';
  const client = useQueryClient();
  const { closeAllBottomSheets } = useBottomSheet();
  const { user } = useUser();
  const { data: job, isFetching: jobFetching } = useJob({ jobId });
  const update = useJobUpdate();
  // Fixed on the first render. Computed anew each time, it would hand the availability check a
  // different start on every render.
  const [availabilityStart] = useState(() => new Date(Date.now() + HOUR_MS).toISOString());

  // An unassigned job can carry an empty contractor object, so the id decides, not the object.
  const contractorId = job?.contractor?._id || undefined;
  // Without data the default is a new object on each render, so the effect that depends on windows
  // runs again each time; landing is undefined then and nothing is set.
  const { data: windows = {} } = useAvailabilitiesCheck({ job: jobId, start: availabilityStart, contractor: contractorId });
  const isContractor = Boolean(user?.isContractor);
  const isCustomer = Boolean(user?.isCustomer);
  // The contractor's windows restrict everyone but a contractor viewing the sheet. Once the job is
  // unassigned there is no id, and the greyed days and time limits disappear.
  const bound = !isContractor && Boolean(job?.contractor && contractorId);

  // The submission sends the time shown at the moment of the press.
  const proposalRef = useRef<DateTime | null>(null);
  const { form, handleSubmit } = useKivoForm<RescheduleValues>({
    fields: ['scheduledTime', 'rescheduleReason'],
    onSubmit: async (values) => {
      // Read once before the await, so the request and the cache patch carry the same time even if
      // a render replaces the ref meanwhile.
      const proposal = proposalRef.current;
      const scheduledTime = proposal?.toISO() ?? '';
      // A rejected update throws here, which skips the patch and the closing, so the sheet stays
      // open with its input.
      await update.mutateAsync({ jobId, action: 'RESCHEDULE', scheduledTime, rescheduleReason: values.rescheduleReason });
      // The cache gets the time in UTC: a proposal of 13:00-05:00 is stored as 18:00Z.
      jobUpdate({ _id: jobId, scheduledTime: proposal ? (proposal.toUTC().toISO() ?? '') : '' }, client);
      closeAllBottomSheets();
    },
  });
  const formTime = form.watch('scheduledTime');
  const chosenDay = dayKeyOf(formTime);

  // Times the sheet sets itself are no change; a pick of a day or a time and a typed reason are.
  const [picked, setPicked] = useState(false);
  // Sets the time without marking the form dirty, and stays stable between renders so the effects
  // using it do not rerun needlessly.
  const settle = useCallback((time: string) => form.setValue('scheduledTime', time), [form]);
  useEffect(() => {
    if (job?.scheduledTime) settle(job.scheduledTime);
  }, [job?.scheduledTime, settle]);

  // Undefined unless the viewer is bound and the chosen day has a window, so a fully booked day is
  // left to proposedTime.
  const landing = firstWindowStart(windows, chosenDay, bound);
  // Moves the form to the first free start when the day or the windows change. A time picked later
  // on the same day survives, since it changes none of the dependencies.
  useEffect(() => {
    if (landing) settle(landing);
  }, [landing, chosenDay, windows, settle]);

  const proposal = proposedTime({ formTime, now: DateTime.now(), windows, viewerIsCustomer: isCustomer, contractorId });
  // Has no dependency list on purpose: the proposal is a new object on each render and the ref
  // must follow the latest one.
  useEffect(() => {
    proposalRef.current = proposal;
  });
  // The check takes text, not the DateTime, so an unchanged half-hour slot gives equal input on
  // each render.
  const proposalText = proposal?.toISO() ?? '';
  const check = useJobActionsCheck({ jobId, scheduledTime: proposalText }, { enabled: Boolean(jobId && proposalText) });
  // Also false before the first answer; an error counts as a refusal even if an earlier answer is
  // still held.
  const allowed = !check.isError && Boolean(check.data);

  const greyed = greyedDays(windows, bound);
  // greyedDays builds a new array on each call, so the memo depends on the joined text and the
  // picker keeps the same dates array. The empty case is split off because ''.split(',') yields
  // one empty key, which would become an invalid date.
  const greyedKey = greyed.join(',');
  const disabledDates = useMemo(() => dayKeysToDates(greyedKey ? greyedKey.split(',') : []), [greyedKey]);
  const bounds = timeBounds(windows, chosenDay, bound);

  // Must stay below all the hooks, since React needs the same hooks in each render. The form lives
  // in this component, so its values outlast a refetch.
  if (jobFetching) return <Loader />;

  const busy = check.isFetching || update.isPending;
  // Uses picked for the time, so choosing the day or time already shown counts as a change too.
  const isDirty = picked || Boolean(form.formState.dirtyFields.rescheduleReason);
  const pickTime = (time: Date) => {
    setPicked(true);
    form.setValue('scheduledTime', DateTime.fromJSDate(time).toISO() ?? '', { shouldDirty: true });
  };
  // Keeps the proposal's clock time: Feb 6 picked at a proposal of 10:00 gives Feb 6, 10:00. If a
  // bound viewer's new day has a window, the landing effect then moves it to that window's start.
  const pickDay = (day: Date) => {
    setPicked(true);
    form.setValue('scheduledTime', pickedDay(day, proposal), { shouldDirty: true });
  };
  // Leaves the sheet open, so the customer can go on to choose a time without the former
  // contractor's limits.
  const unassign = () => update.mutateAsync({ jobId, action: 'UNASSIGN' });
  const submit = () => {
    if (!busy) void handleSubmit();
  };
  // The confirmation was opened while nothing ran; a check it set off meanwhile does not stop it.
  const confirmSubmit = () => {
    if (!update.isPending) void handleSubmit();
  };
  // The time input needs a date even when there is no proposal, so it falls back to the form's
  // time and then to the present.
  const shownTime = proposal?.toJSDate() ?? (formTime ? new Date(formTime) : new Date());

  return (
    <FormProvider {...form}>
      <Flex gap="medium" padding="medium" testID="PopupJobReschedule">
        <Text type="h2" bolded>
          Choose the date
        </Text>
        <DatePicker selected={proposal?.toJSDate() ?? null} disabledDates={disabledDates} onDateSelect={pickDay} />
        <Text type="h2" bolded>
          Choose the time
        </Text>
        <TimeInput title="Start" value={shownTime} minTime={bounds.min} maxTime={bounds.max} onDateChange={pickTime} />
        {allowed || isContractor ? (
          <KivoInput
            field="rescheduleReason"
            label="Reschedule Reason"
            placeholder="Reschedule Reason"
            multiline
            numberOfLines={4}
            maxLength={200}
            accessibilityLabel="Reschedule Reason"
            testID="PopupJobReschedule.Reason"
            inputProps={{ autoCapitalize: 'sentences', autoCorrect: true, spellCheck: true, autoComplete: 'off', textContentType: 'none' }}
          />
        ) : null}
        <Text bolded centered testID="PopupJobReschedule.UpdatedTime">
          {`Updated Time: ${proposal ? proposal.toLocaleString(DateTime.DATETIME_MED) : ''}`}
        </Text>
        {isContractor ? (
          <PopupConfirmation
            disabled={!isDirty || busy}
            fullWidth
            description={
              <Text bolded centered>
                Did you confirm with the client the new timing prior to rescheduling?
              </Text>
            }
            onConfirm={confirmSubmit}
          >
            <AccentButton fullWidth disabled={!isDirty} loading={busy} accessibilityLabel="Reschedule">
              Reschedule
            </AccentButton>
          </PopupConfirmation>
        ) : null}
        {isCustomer && !check.isFetching && greyed.length > UNASSIGN_OFFER_AFTER_GREYED_DAYS ? (
          <PopupConfirmation
            title="Request Another Worker"
            description="Are you sure that you would like another worker to handle your visit - you may then reschedule the visit for another time."
            onConfirm={unassign}
          >
            <Text color="muted" centered underline accessibilityRole="button" testID="PopupJobReschedule.Unassign">
              {"Schedule doesn't match?"}
            </Text>
          </PopupConfirmation>
        ) : null}
        {isCustomer && (check.isFetching || allowed) ? (
          <AccentButton fullWidth disabled={!isDirty} loading={busy} onPress={submit} accessibilityLabel="Reschedule">
            Reschedule
          </AccentButton>
        ) : null}
      </Flex>
    </FormProvider>
  );
}
