/*
 * Sets `scheduledTime` in the shared form, by day first and then by start. With a contractor, the
 * days and starts follow that contractor's free windows; without one, no day is disabled here and
 * the fixed times apply, or a banner on short notice. Both ways wait for `estimatedDurationMs`,
 * which the details step writes. The range asked for here is passed down by context to the slot
 * list.
 */
import { DateTime } from 'luxon';
import React, { useEffect, useMemo, useState } from 'react';
import { useWatch } from 'react-hook-form';

import { useAvailabilitiesCheck } from '@/contractor/availability/useAvailabilitiesCheck';
import { isShortNotice } from '@/core/dates/isShortNotice';
import { TIME_IN_DAY } from '@/core/enums/domain';
import { DatePicker } from '@/ordering/booking/schedule/DatePicker';
import { timeOfDayMs } from '@/ordering/booking/schedule/scheduleRules';
import { ShortNoticeBanner } from '@/ordering/booking/schedule/ShortNoticeBanner';
import { timeSlots } from '@/ordering/booking/timeSlots';
import { SimpleOptionPicker } from '@/ui/choices/SimpleOptionPicker';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import { AvailabilityWindowContext } from './availabilityWindowContext';
import { AvailableTimeSlots } from './AvailableTimeSlots';
import { availabilityWindow, disabledDays, onPickedDay } from './quickBookRules';
import { useQuickBookFormContext } from './useQuickBookFormContext';

const CHANGED = { shouldDirty: true } as const;

// The day and start of the visit: the rebooked contractor's free starts, or the fixed times.
export function QuickBookSchedule({ onComplete }: { onComplete: () => void }) {
  const form = useQuickBookFormContext();
  const [contractors, scheduledTime, estimatedDurationMs] = useWatch({ control: form.control, name: ['contractors', 'scheduledTime', 'estimatedDurationMs'] });
  // Only the first contractor counts. `||` also turns an empty id, which a prefill stores for a
  // member without one, into "no contractor".
  const contractorId = contractors?.[0] || undefined;
  // Taken once on mount: a range computed from the current time on each render would differ every
  // time and keep changing the request.
  const [range] = useState(() => availabilityWindow(DateTime.now()));
  const check = useAvailabilitiesCheck({ ...range, contractor: contractorId });
  // While loading or after an error there are no windows, so with a contractor all 40 days of the
  // strip are disabled.
  const windows = check.isError ? {} : (check.data ?? {});
  // `{}` is a new object on each render; the string compares by content, so the disabled days are
  // recomputed only when the windows differ.
  const windowsKey = JSON.stringify(windows);
  // Without a contractor no day is disabled by the windows.
  const disabled = useMemo(() => (contractorId ? disabledDays(JSON.parse(windowsKey), DateTime.now()) : []), [contractorId, windowsKey]);
  const start = scheduledTime ?? '';
  const day = DateTime.fromISO(start);
  const shortNotice = start !== '' && isShortNotice(start);

  // Only entering short notice writes the preference; leaving it restores nothing, and `pickFixed`
  // sets `STRICT` when a time is chosen.
  useEffect(() => {
    if (shortNotice) form.setValue('timeInDay', TIME_IN_DAY.ANY_TIME);
  }, [form, shortNotice]);

  // Keeps the clock time: with a start at 09:30, picking the 12th gives the 12th at 09:30.
  const pickDay = (picked: Date) => form.setValue('scheduledTime', onPickedDay(picked, form.getValues('scheduledTime')), CHANGED);
  const pickFixed = (offsetMs: number) => {
    form.setValue('timeInDay', TIME_IN_DAY.STRICT, CHANGED);
    // The offset counts from local midnight, so 32,400,000 ms is 09:00 on a day without a clock
    // change; the result is stored in UTC. An invalid day gives an empty string.
    form.setValue('scheduledTime', day.startOf('day').plus({ milliseconds: offsetMs }).toUTC().toISO() ?? '', CHANGED);
  };
  // Any estimate, 0 included (window cleaning without tasks), offers the starts; only none yet does not.
  const hasDuration = typeof estimatedDurationMs === 'number' && Number.isFinite(estimatedDurationMs);

  return (
    <AvailabilityWindowContext.Provider value={range}>
      <Flex gap="medium" testID="QuickBookSchedule">
        <DatePicker selected={day.isValid ? day.toJSDate() : undefined} disabledDates={disabled} onDateSelect={pickDay} />
        {hasDuration && contractorId ? (
          <>
            <Text bolded>Based on availability, choose a slot:</Text>
            <AvailableTimeSlots
              scheduledTime={start}
              estimatedDurationMs={estimatedDurationMs}
              contractorId={contractorId}
              onChangeScheduledTime={(chosen) => {
                // Stored before moving on, so the next step finds the chosen start. This list
                // needs no "Next" button, as choosing a slot completes the step.
                form.setValue('scheduledTime', chosen, CHANGED);
                onComplete();
              }}
            />
          </>
        ) : null}
        {hasDuration && !contractorId ? (
          <>
            {shortNotice ? (
              <ShortNoticeBanner testID="QuickBookSchedule.ShortNotice" emphasized />
            ) : (
              <Flex>
                <Text type="h1" bolded>
                  Time Preference
                </Text>
                <SimpleOptionPicker options={timeSlots} selected={timeOfDayMs(start)} onOptionSelect={pickFixed} />
              </Flex>
            )}
            <AccentButton fullWidth onPress={onComplete} accessibilityLabel="Next">
              Next
            </AccentButton>
          </>
        ) : null}
      </Flex>
    </AvailabilityWindowContext.Provider>
  );
}
