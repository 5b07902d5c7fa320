import { DateTime } from 'luxon';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import DatePicker from 'react-native-date-picker';

import { BottomSheetPaper } from '@/ui/sheets/BottomSheetPaper';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

/** The time of day of a point in time as shown in the field: "9:05" and " AM". */
export function timeParts(value: Date): { time: string; halfDay: string } {
  // fromJSDate reads the date in the local zone by default; the fixed locale keeps the marker AM
  // or PM on devices set to other languages.
  const local = DateTime.fromJSDate(value).setLocale('en-US');
  // 21:30 gives "9:30" and " PM", midnight "12:00" and " AM"; the space separates the two texts in
  // the row.
  return { time: local.toFormat('h:mm'), halfDay: local.toFormat(' a') };
}

const MINUTE_INTERVAL = 30;

/**
 * A picked time held within the picker's bounds, as a phone's picker holds it: before the earliest
 * it becomes the first step at or after the earliest, after the latest the last step at or before
 * it. Null when no step of the picked day lies within both bounds (the pick is then ignored).
 */
export function timeWithin(picked: Date, minTime?: Date, maxTime?: Date, stepMinutes = MINUTE_INTERVAL): Date | null {
  const step = { minutes: stepMinutes };
  const day = DateTime.fromJSDate(picked);
  const min = minTime ? DateTime.fromJSDate(minTime) : undefined;
  const max = maxTime ? DateTime.fromJSDate(maxTime) : undefined;
  let held = day;
  if (min && held < min) {
    held = min.startOf('hour');
    while (held < min) held = held.plus(step);
  }
  if (max && held > max) {
    held = max.startOf('hour');
    while (held.plus(step) <= max) held = held.plus(step);
  }
  if ((min && held < min) || (max && held > max) || !held.hasSame(day, 'day')) return null;
  return held.toJSDate();
}

export type TimeInputProps = {
  value: Date;
  // without it the field is read-only
  onDateChange?: (value: Date) => void;
  title?: string;
  minTime?: Date;
  maxTime?: Date;
  /**
   * Attached only while the sheet is open, since the picker is not mounted otherwise.
   */
  ref?: React.Ref<DatePicker>;
};

export function TimeInput({ value, onDateChange, title, minTime, maxTime, ref }: TimeInputProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const editable = Boolean(onDateChange);
  const color = editable ? 'accent' : 'muted';
  const { time, halfDay } = timeParts(value);
  const close = () => setOpen(false);

  return (
    <>
      <Flex
        direction="row"
        alignItems="baseline"
        noBorderRadius
        testID="TimeInput"
        accessibilityRole={editable ? 'button' : undefined}
        onPress={editable ? () => setOpen(true) : undefined}
        style={[styles.field, { borderBottomColor: theme.color.primary }]}
      >
        <Text bolded color={color} style={styles.time}>
          {time}
        </Text>
        <Text type="title" color={color}>
          {halfDay}
        </Text>
      </Flex>
      {open ? (
        <BottomSheetPaper isOpen onSwipeDown={close} showModal>
          <Flex gap="medium" padding="medium">
            {title ? (
              <Text type="h2" centered>
                {title}
              </Text>
            ) : null}
            <Flex alignItems="center">
              <DatePicker
                ref={ref}
                testID="TimeInput.DatePicker"
                mode="time"
                date={value}
                minuteInterval={MINUTE_INTERVAL}
                minimumDate={minTime}
                maximumDate={maxTime}
                is24hourSource="device"
                onDateChange={(next) => {
                  // The browser's field lets any time be typed; what is reported stays within the bounds.
                  const held = timeWithin(next, minTime, maxTime);
                  if (held) onDateChange?.(held);
                }}
              />
            </Flex>
            <AccentButton onPress={close}>OK</AccentButton>
          </Flex>
        </BottomSheetPaper>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 3, borderStyle: 'solid' },
  time: { fontSize: 30, lineHeight: 38 },
});
