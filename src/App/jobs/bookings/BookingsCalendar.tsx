/*
 * Shows a month with job dots, the selected day's shifts and that day's jobs in one scrolling
 * list. The selected day and the month range are the state: the range decides what is fetched,
 * while the day only filters data already held. A month change sets both, and a day press sets the
 * selection alone. Days are compared as local yyyy-MM-dd keys, so jobs, shifts and marks agree on
 * where a day begins.
 */
import { DateTime } from 'luxon';
import React, { memo, Suspense, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import type { Shift } from '@/core/data/availability/availabilityTypes';
import { useAvailabilities } from '@/contractor/availability/useAvailabilities';
import type { Job } from '@/core/data/jobs/jobTypes';
import { useJobs } from '@/core/data/jobs/useJobs';
import { useUser } from '@/core/session/useUser';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { Flex } from '@/ui/primitives/Flex';
import { Loader } from '@/ui/primitives/Loader';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { dayKey, dayMarks, withSelected, dayOfCell, jobsOnDay, monthWindow, selectedDayForMonth, shiftsOnDay, shiftTime, type MonthWindow } from './bookingsCalendar';
import { ALL_JOBS_FILTER } from './BookingsList';
import { ORDER_SUMMARY_HEIGHT, OrderSummary } from './OrderSummary';

// The month widget and its library load the first time the calendar opens; the rest of the view
// comes with the screens around it.
const MonthCalendar = React.lazy(() => import('./MonthCalendar'));

/**
 * One shared array, so the memo over the shifts keeps its result across renders while there is no
 * data; a new [] each time would defeat it.
 */
const NO_SHIFTS: Shift[] = [];
const ROW_GAP = 10;

/**
 * Expects shifts already narrowed to one day. The index serves as key only when a shift has no
 * _id.
 */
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

/**
 * Memoised so that a render of the calendar with the same job object does not redraw its summary.
 */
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
  // Stays undefined until the widget reports a month change; pressing a day never alters it, so no
  // new range is requested.
  const [range, setRange] = useState<MonthWindow | undefined>();
  // Before the first month change both reads are unbounded; the jobs share the All view's entry.
  const jobs = useJobs(range ?? ALL_JOBS_FILTER);
  const shifts = useAvailabilities({ contractor: user?._id, start: range?.start, end: range?.end });
  const shiftList = shifts.data ?? NO_SHIFTS;

  const selectedKey = dayKey(selected) ?? '';
  // Kept apart from the selection: dayMarks parses the start of each job, while a day press only
  // needs withSelected to copy the finished map and flag one entry.
  const marks = useMemo(() => dayMarks(jobs.data, { open: theme.color.secondary, done: theme.color.muted }), [jobs.data, theme.color.secondary, theme.color.muted]);
  const markedDates = useMemo(() => withSelected(marks, selectedKey), [marks, selectedKey]);
  const dayJobs = useMemo(() => jobsOnDay(jobs.data, selectedKey), [jobs.data, selectedKey]);
  const dayShifts = useMemo(() => shiftsOnDay(shiftList, selectedKey), [shiftList, selectedKey]);

  // For March 2024 the range runs from 29 February 00:00 to the end of 31 March, local time. The
  // selection becomes today if today is in March 2024, otherwise 1 March, so it always lies in the
  // month shown.
  const onMonthChange = useCallback((month: DateData) => {
    setRange(monthWindow(month));
    setSelected(selectedDayForMonth(month, DateTime.now()));
  }, []);
  const onDayPress = useCallback((date: DateData) => setSelected(dayOfCell(date)), []);

  // Passed to the list as an element rather than an inline component, so a new render updates the
  // month widget instead of remounting it and losing the month it is on.
  const header = (
    <View>
      <Suspense fallback={<Loader />}>
        <MonthCalendar current={firstMonth} markedDates={markedDates} onDayPress={onDayPress} onMonthChange={onMonthChange} />
      </Suspense>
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

/**
 * The row height includes its bottom padding, so the summary keeps ORDER_SUMMARY_HEIGHT and the
 * remaining 10 form the gap. The content's bottom padding lets the last row scroll up from the
 * edge where the floating button sits.
 */
const styles = StyleSheet.create({
  row: { height: ORDER_SUMMARY_HEIGHT + ROW_GAP, paddingBottom: ROW_GAP },
  shiftsLabel: { flexShrink: 1, maxWidth: '35%' },
  content: { paddingBottom: 80 },
});
