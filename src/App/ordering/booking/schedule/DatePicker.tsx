/*
 * Shows a horizontal row of day cells with a month label before the first cell and before every
 * first of a month. The parent owns the selection: pressing an open cell passes that day to
 * onDateSelect, and the highlight moves when selected comes back changed. Which days exist and
 * which are closed is decided in scheduleRules.
 */
import { DateTime } from 'luxon';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { Variables } from '@/ui/theme/Variables';

import { isDayDisabled, stripDays } from './scheduleRules';

export type DatePickerProps = {
  /**
   * Receives the day at local midnight; the caller has to add the time of day, as placeStart does.
   */
  onDateSelect: (day: Date) => void;
  selected?: Date | null;
  error?: string;
  /**
   * Compared by calendar day, so the time within each date does not matter.
   */
  disabledDates?: (Date | DateTime)[];
};

// The strip of 40 days from today, worked out once when it is first shown.
export function DatePicker({ onDateSelect, selected, error, disabledDates }: DatePickerProps) {
  const theme = useTheme();
  // The initializer runs on the first render only, so the row stays the same even if the component
  // is still mounted after midnight.
  const [days] = useState(() => stripDays());
  // Read again on every render, unlike the row, so a day can close while the picker is in use:
  // today is open at 20:59 and closed from 21:00 at the next render.
  const now = DateTime.now();
  // Without a selection the first day is highlighted, but onDateSelect is not called for it. An
  // unreadable date highlights no day.
  const chosen = selected ? DateTime.fromJSDate(selected) : days[0];

  return (
    <Flex gap="small">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="DatePicker">
        {days.map((day, index) => {
          const isSelected = chosen.isValid && day.hasSame(chosen, 'day');
          const disabled = isDayDisabled(day, disabledDates, now);
          return (
            <React.Fragment key={day.toISODate()}>
              {index === 0 || day.day === 1 ? (
                <Text bolded color="muted" style={styles.month} testID="DatePicker.Month">
                  {day.toFormat('LLL')}
                </Text>
              ) : null}
              <Flex
                alignItems="center"
                justifyContent="center"
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected, disabled }}
                disabled={disabled}
                onPress={disabled ? undefined : () => onDateSelect(day.toJSDate())}
                testID={`DatePicker.${day.toISODate()}`}
                style={[
                  styles.day,
                  {
                    borderColor: isSelected ? theme.color.primary : theme.color.outline,
                    backgroundColor: isSelected ? Variables.color.highlight : disabled ? theme.color.muted : theme.color.background,
                  },
                ]}
              >
                <Text type="h1" bolded color={isSelected ? 'primary' : 'accent'}>
                  {day.toFormat('d')}
                </Text>
                <Text type="hint" uppercase color={isSelected ? 'primary' : 'accent'}>
                  {day.toFormat('ccc')}
                </Text>
              </Flex>
            </React.Fragment>
          );
        })}
      </ScrollView>
      {error ? <Text color="error">{`* ${error}`}</Text> : null}
    </Flex>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 8, alignItems: 'center', paddingVertical: 4 },
  month: { transform: [{ rotate: '-90deg' }], width: 36, textAlign: 'center' },
  day: { width: 56, height: 56, borderWidth: 1, borderStyle: 'solid' },
});
