import { DateTime, Info } from 'luxon';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import type { DateData } from 'react-native-calendars/src/types';

import type { Shift } from '@/contractor/availability/availabilityTypes';
import { useAvailabilities } from '@/contractor/availability/useAvailabilities';
import type { Job } from '@/core/data/jobs/jobTypes';
import { useJobs } from '@/core/data/jobs/useJobs';
import { useUser } from '@/core/session/useUser';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { dayKey, dayMarks, withSelected, dayOfCell, jobsOnDay, monthWindow, selectedDayForMonth, shiftsOnDay, shiftTime, type DayMark, type MonthWindow } from './bookingsCalendar';
import { ALL_JOBS_FILTER } from './BookingsList';
import { ORDER_SUMMARY_HEIGHT, OrderSummary } from './OrderSummary';

const NO_SHIFTS: Shift[] = [];
const ROW_GAP = 10;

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
      accessibilityLabel={`${DateTime.local(date.year, date.month, date.day).toFormat('cccc, LLLL d', { locale: 'en-US' })}${dots.length ? `, ${dots.length} jobs` : ''}`}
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
const WEEKDAYS = Info.weekdays('short', { locale: 'en-US' });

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

function ShiftsBlock({ shifts }: { shifts: Shift[] }) {
  return (
    <Flex direction="row" gap="medium" padding="large" background="background" testID="BookingsCalendar.Shifts">
      {shifts.length === 0 ? (
        <Text color="accent">No shifts on this date.</Text>
      ) : (
        <>
          <Text color="accent" style={styles.shiftsLabel}>
            Shifts on this day:
          </Text>
          <Flex flex={1} gap="small">
            {shifts.map((shift, index) => (
              <Flex key={shift._id ?? index} direction="row" justifyContent="space-between" gap="small">
                <Text numberOfLines={1}>
                  <Text color="muted">Start </Text>
                  <Text color="accent">{shiftTime(shift.start)}</Text>
                </Text>
                <Text numberOfLines={1}>
                  <Text color="muted">End </Text>
                  <Text color="accent">{shiftTime(shift.end)}</Text>
                </Text>
              </Flex>
            ))}
          </Flex>
        </>
      )}
    </Flex>
  );
}

const Row = memo(function Row({ job }: { job: Job }) {
  return (
    <View style={styles.row}>
      <OrderSummary job={job} />
    </View>
  );
});

const renderRow: ListRenderItem<Job> = ({ item }) => <Row job={item} />;

export function BookingsCalendar() {
  const theme = useTheme();
  const { user } = useUser();
  const [selected, setSelected] = useState<DateTime>(() => DateTime.now());
  // The widget takes its first month from here once; later months are its own.
  const [firstMonth] = useState(() => selected.toFormat('yyyy-MM-dd'));
  const [range, setRange] = useState<MonthWindow | undefined>();
  // Before the first month change both reads are unbounded; the jobs share the All view's entry.
  const jobs = useJobs(range ?? ALL_JOBS_FILTER);
  const shifts = useAvailabilities({ contractor: user?._id, start: range?.start, end: range?.end });
  const shiftList = shifts.data ?? NO_SHIFTS;

  const selectedKey = dayKey(selected) ?? '';
  const marks = useMemo(() => dayMarks(jobs.data, { open: theme.color.secondary, done: theme.color.muted }), [jobs.data, theme.color.secondary, theme.color.muted]);
  const markedDates = useMemo(() => withSelected(marks, selectedKey), [marks, selectedKey]);
  const dayJobs = useMemo(() => jobsOnDay(jobs.data, selectedKey), [jobs.data, selectedKey]);
  const dayShifts = useMemo(() => shiftsOnDay(shiftList, selectedKey), [shiftList, selectedKey]);

  const onMonthChange = useCallback((month: DateData) => {
    setRange(monthWindow(month));
    setSelected(selectedDayForMonth(month, DateTime.now()));
  }, []);
  const onDayPress = useCallback((date: DateData) => setSelected(dayOfCell(date)), []);

  const header = (
    <View>
      <Calendar
        current={firstMonth}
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
      <ShiftsBlock shifts={dayShifts} />
    </View>
  );

  return (
    <FlatList
      data={dayJobs}
      keyExtractor={(job, index) => job._id ?? `job-${index}`}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={<VisualMessage Image={EmptyStateImage} message="No bookings on this date." maxWidth={80} maxHeight={80} testId="BookingsCalendar.Empty" />}
      contentContainerStyle={styles.content}
      testID="BookingsCalendar"
    />
  );
}

export default BookingsCalendar;

const styles = StyleSheet.create({
  cell: { width: scaleSize(40), height: scaleSize(20), borderRadius: 0 },
  circle: { width: scaleSize(22), height: scaleSize(22), borderRadius: scaleSize(11), alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'column', flexWrap: 'wrap', height: scaleSize(20), alignContent: 'flex-start' },
  dot: { width: scaleSize(5), height: scaleSize(5), borderRadius: scaleSize(2.5), margin: scaleSize(2) },
  header: { paddingBottom: scaleSize(5) },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleSize(5) },
  weekday: { flex: 1 },
  row: { height: ORDER_SUMMARY_HEIGHT + ROW_GAP, paddingBottom: ROW_GAP },
  shiftsLabel: { flexShrink: 1, maxWidth: '35%' },
  content: { paddingBottom: 80 },
});
