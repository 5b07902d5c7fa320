import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import type { DateData } from 'react-native-calendars/src/types';

import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';

import type { DayMark, DayMarks } from './bookingsCalendar';

// Kept to the calendar library and what the start bundle already has: anything this module shares
// with the screens around it would move to the chunk every start loads.

type CellProps = DayProps & { date?: DateData };

// One day of the month: the number in its circle, then the day's dots in wrapping columns.
const DayCell = memo(function DayCell({ date, marking: widgetMarking, onPress }: CellProps) {
  const theme = useTheme();
  const marking = widgetMarking as DayMark | undefined;
  if (!date) return null;
  const selected = marking?.selected === true;
  const dots = marking?.dots ?? [];
  return (
    <Flex
      direction="row"
      alignItems="center"
      style={styles.cell}
      onPress={() => onPress?.(date)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${new Date(date.year, date.month - 1, date.day).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' })}${dots.length ? `, ${dots.length} jobs` : ''}`}
      testID={`BookingsCalendar.Day.${date.dateString}`}
    >
      <View style={[styles.circle, { backgroundColor: selected ? theme.color.primary : theme.color.transparent }]}>
        <Text color={selected ? 'background' : 'accent'} type="hint" centered>
          {date.day}
        </Text>
      </View>
      <View style={styles.dots}>
        {dots.map((dot) => (
          <View key={dot.key} style={[styles.dot, { backgroundColor: dot.color }]} testID="BookingsCalendar.Dot" />
        ))}
      </View>
    </Flex>
  );
});

// Monday first, as the calendar lays out its weeks.
// Monday first; 1 January 2024 was a Monday. (The date library stays out of this chunk: shared with the
// signed-in one, it would move to the start bundle.)
const WEEKDAYS = Array.from({ length: 7 }, (_, day) => new Date(2024, 0, 1 + day).toLocaleDateString('en-US', { weekday: 'short' }));

// The month title between labelled arrows, and the weekday names over the day columns.
function MonthHeader({ month, addMonth }: CalendarHeaderProps) {
  return (
    <View style={styles.header}>
      <Flex direction="row" alignItems="center" justifyContent="space-between">
        <IconButton name="ArrowLeft2" color="primary" size="small" onPress={() => addMonth?.(-1)} accessibilityLabel="Previous month" testID="BookingsCalendar.Previous" />
        <Text color="accent" centered accessibilityRole="header" testID="BookingsCalendar.Month">
          {month?.toString('MMMM yyyy')}
        </Text>
        <IconButton name="ArrowRight2" color="primary" size="small" onPress={() => addMonth?.(1)} accessibilityLabel="Next month" testID="BookingsCalendar.Next" />
      </Flex>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} color="muted" type="hint" centered style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

export type MonthCalendarProps = {
  // The first month shown, as yyyy-MM-dd; later months are the widget's own.
  current: string;
  markedDates: DayMarks;
  onDayPress: (date: DateData) => void;
  onMonthChange: (month: DateData) => void;
};

/** The month widget of the bookings calendar: days with their job dots, Monday first. */
export function MonthCalendar({ current, markedDates, onDayPress, onMonthChange }: MonthCalendarProps) {
  const theme = useTheme();
  return (
    <Calendar
      current={current}
      firstDay={1}
      hideDayNames={false}
      hideExtraDays
      enableSwipeMonths={false}
      showWeekNumbers={false}
      showSixWeeks={false}
      customHeader={MonthHeader}
      markedDates={markedDates}
      markingType="multi-dot"
      dayComponent={DayCell}
      onDayPress={onDayPress}
      onMonthChange={onMonthChange}
      theme={{ calendarBackground: theme.color.background, textSectionTitleColor: theme.color.muted }}
      testID="BookingsCalendar.Calendar"
    />
  );
}

export default MonthCalendar;

const styles = StyleSheet.create({
  cell: { width: scaleSize(40), height: scaleSize(20), borderRadius: 0 },
  circle: { width: scaleSize(22), height: scaleSize(22), borderRadius: scaleSize(11), alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'column', flexWrap: 'wrap', height: scaleSize(20), alignContent: 'flex-start' },
  dot: { width: scaleSize(5), height: scaleSize(5), borderRadius: scaleSize(2.5), margin: scaleSize(2) },
  header: { paddingBottom: scaleSize(5) },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleSize(5) },
  weekday: { flex: 1 },
});
