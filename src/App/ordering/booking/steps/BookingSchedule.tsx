/*
 * Edits the schedule fields of the shared booking form and keeps no copy of them. Each render
 * reads the fields through `form.watch`, and a choice goes back through `form.setValue`, which
 * brings the new value round on the next render. Day and time choices both pass through `place`,
 * so `scheduledTime` is built in one way. Two effects repair the form without a press: one fills
 * an empty start, the other resets the time preference once the start is at short notice.
 */
import React, { useEffect, useState } from 'react';

import { isShortNotice } from '@/core/dates/isShortNotice';
import { toDateTime } from '@/core/dates/toDateTime';
import { useServiceInformation } from '@/core/data/services/useServiceInformation';
import { TIME_IN_DAY } from '@/core/enums/domain';
import { SimpleOptionPicker } from '@/ui/choices/SimpleOptionPicker';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import { durations } from '../durations';
import { DatePicker } from '../schedule/DatePicker';
import {
  defaultStart,
  hoursText,
  isUnderRecommendation,
  placeStart,
  preferenceTimeOfDay,
  repeatHint,
  repeatOptions,
  timeOfDayMs,
} from '../schedule/scheduleRules';
import { ShortNoticeBanner } from '../schedule/ShortNoticeBanner';
import { timePreference } from '../timePreference';
import { timeSlots } from '../timeSlots';
import { useBookingCalculation } from '../useBookingCalculation';
import { useBookingFormContext } from '../useBookingFormContext';

/**
 * react-hook-form leaves a field's dirty state alone on `setValue` unless `shouldDirty` is passed,
 * so the writes that must count as a change carry this.
 */
const CHANGED = { shouldDirty: true } as const;

// Step 4 of the booking wizard: the day and time, the duration and the repeat rule.
export function BookingSchedule() {
  const { form } = useBookingFormContext();
  // `watch` answers in the order of the names, so the variables on the left must keep the same
  // order as the list; a name added in the middle shifts all those after it.
  const [category, optionalCost, addOns, scheduledTime, timeInDay, estimatedDurationMs, orderType, orderTypeNumber] = form.watch([
    'category',
    'optionalCost',
    'addOns',
    'scheduledTime',
    'timeInDay',
    'estimatedDurationMs',
    'orderType',
    'orderTypeNumber',
  ]);
  const service = useServiceInformation(category);
  // Here the estimate only marks the recommended option and decides whether the warning shows;
  // `estimatedDurationMs` is written by a press on an option.
  const { duration: estimate } = useBookingCalculation(category, optionalCost, addOns);
  // Both switches only go from false to true here, so the preference list and the short duration
  // row return only when the step is mounted anew.
  const [strictTimes, setStrictTimes] = useState(false);
  const [durationOptions, setDurationOptions] = useState(false);

  // A value that is not a string counts as empty, so the first effect replaces it with the
  // default.
  const start = typeof scheduledTime === 'string' ? scheduledTime : '';
  const shortNotice = start !== '' && isShortNotice(start);
  const day = toDateTime(start);

  // An empty start gets the default; a start that is set is kept.
  useEffect(() => {
    // Once `watch` delivers a start that is not empty, this condition keeps the effect from
    // writing again.
    if (start === '') form.setValue('scheduledTime', defaultStart(), CHANGED);
  }, [form, start]);

  // A short-notice booking states no preference.
  useEffect(() => {
    // Runs when short notice begins, while the preference picker is hidden. The earlier preference
    // is not remembered: moving to a later day shows the picker with ANY_TIME.
    if (shortNotice) form.setValue('timeInDay', TIME_IN_DAY.ANY_TIME);
  }, [form, shortNotice]);

  // `getValues` reads the start at the moment of the press, not the one this render saw. A press
  // in the date picker passes no time of day.
  const place = (on: Date, timeOfDay?: number) => form.setValue('scheduledTime', placeStart(on, timeOfDay, form.getValues('scheduledTime')), CHANGED);
  // Changes the time but stays on the booked day; today is used when the start cannot be parsed.
  // With a start on 12 June, the 11:00 am slot calls `place` with 12 June and 39,600,000.
  const onScheduledDay = (timeOfDay: number) => place(day.isValid ? day.toJSDate() : new Date(), timeOfDay);

  return (
    <Flex gap="medium" testID="BookingSchedule">
      <DatePicker selected={day.isValid ? day.toJSDate() : undefined} onDateSelect={(chosen) => place(chosen)} />

      {shortNotice ? (
        <ShortNoticeBanner testID="BookingSchedule.ShortNotice" />
      ) : (
        <Flex>
          <Text type="h1" bolded>
            Time Preference
          </Text>
          {strictTimes ? (
            <SimpleOptionPicker
              options={timeSlots}
              selected={timeOfDayMs(start)}
              onOptionSelect={(slot) => {
                // `timePreference` has no entry for STRICT; it records that an exact time was
                // picked.
                form.setValue('timeInDay', TIME_IN_DAY.STRICT, CHANGED);
                onScheduledDay(slot);
              }}
            />
          ) : (
            <>
              <SimpleOptionPicker
                options={timePreference}
                selected={timeInDay}
                onOptionSelect={(preference) => {
                  form.setValue('timeInDay', preference, CHANGED);
                  const timeOfDay = preferenceTimeOfDay(preference);
                  // Compared with undefined because 0 would be a valid time of day, midnight. A
                  // preference without a time is still stored, and `scheduledTime` stays as it
                  // was.
                  if (timeOfDay !== undefined) onScheduledDay(timeOfDay);
                }}
              />
              <Text color="primary" underline centered accessibilityRole="button" onPress={() => setStrictTimes(true)} testID="BookingSchedule.ChooseTime">
                Choose Time
              </Text>
            </>
          )}
        </Flex>
      )}

      {durationOptions ? (
        <Flex>
          <Text type="h1" bolded>
            Duration
          </Text>
          <SimpleOptionPicker
            options={durations}
            selected={estimatedDurationMs}
            recommended={estimate}
            onOptionSelect={(value) => form.setValue('estimatedDurationMs', value, CHANGED)}
          />
          {isUnderRecommendation(estimate, estimatedDurationMs) ? (
            <Flex background="paper" padding="medium" gap="small" testID="BookingSchedule.UnderRecommendation">
              <Text>Booking under the recommended duration may result in either a rushed or incomplete job in some cases.</Text>
              <Text bolded>Due to this, this order will not be covered by our satisfaction guarantee.</Text>
            </Flex>
          ) : null}
        </Flex>
      ) : (
        <Flex background="paper" padding="medium" direction="row" alignItems="center" gap="small" wrapped>
          <Text>Estimated Duration:</Text>
          <Text bolded testID="BookingSchedule.Duration">
            {hoursText(estimatedDurationMs)}
          </Text>
          <Text color="primary" underline accessibilityRole="button" onPress={() => setDurationOptions(true)} testID="BookingSchedule.ChangeDuration">
            Change?
          </Text>
        </Flex>
      )}

      {service.data?.canReschedule ? (
        <Flex gap="small" testID="BookingSchedule.Repeat">
          <Text type="h1" bolded>{`Repeat ${service.data.name}?`}</Text>
          <Text>{`To ensure you receive the same ${service.data.contractorAlias ?? ''} every time.`}</Text>
          <SimpleOptionPicker
            options={repeatOptions.map((option) => ({
              label: option.label,
              value: { orderType: option.orderType, orderTypeNumber: option.orderTypeNumber },
              hint: repeatHint(service.data?.discounts, option),
            }))}
            selected={{ orderType, orderTypeNumber }}
            onOptionSelect={(value) => {
              // The type and its number form one repeat rule and must change together. Going from
              // WEEK with 2 to ONE-TIME with 1, a single write would leave ONE-TIME with 2.
              form.setValue('orderType', value.orderType, CHANGED);
              form.setValue('orderTypeNumber', value.orderTypeNumber, CHANGED);
            }}
          />
          <Text type="hint" color="muted" centered>
            Regularly scheduled orders receive 5-10% discount automatically.
          </Text>
        </Flex>
      ) : null}
    </Flex>
  );
}
