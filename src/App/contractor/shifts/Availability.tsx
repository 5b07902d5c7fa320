/*
 * Lists a contractor's coming days with their shifts and lets all of them be cleared at once. The
 * query's answer is reduced to the shifts that have not ended and kept in state; the rows derive
 * from that state, so the list and "Clear All" work on the same set. Pressing a row opens the day
 * editor with that row's date, and what is saved there reaches this screen through the query's
 * next answer.
 */
import { DateTime } from 'luxon';
import React, { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAvailabilities } from '@/contractor/availability/useAvailabilities';
import { useUpdateAvailabilities } from '@/contractor/availability/useUpdateAvailabilities';
import { useUser } from '@/core/session/useUser';
import { MessagesCount } from '@/jobs/inbox/MessagesCount';
import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { PopupConfirmation } from '@/ui/sheets/PopupConfirmation';
import { useTheme } from '@/ui/theme/useTheme';

import { showRefusedSave } from './showRefusedSave';
import { clearAllItems, dayRows, heldShifts, type DayRow, type HeldShift } from './shiftRules';

const shortTime = (time: DateTime) => time.toLocaleString(DateTime.TIME_SIMPLE);
/**
 * The row's date is ISO text with an offset; parsing brings it into the local zone, so the weekday
 * named is that of the local day.
 */
const getDayOfWeek = (row: DayRow) => DateTime.fromISO(row.date).toFormat('ccc');
const getDate = (row: DayRow) => DateTime.fromISO(row.date).toFormat('LLL d');

// The whole row is the one control; its spoken name is what it shows, and each shown text ends
// with a blank so that the texts read apart.
function DayRowView({ row, onPress }: { row: DayRow; onPress: () => void }) {
  const theme = useTheme();
  const times = row.availabilities.map((shift) => `${shortTime(shift.start)} - ${shortTime(shift.end)}`);
  // A day with two shifts reads like "Mon Jun 22 8:00 AM - 12:00 PM 1:00 PM - 5:00 PM".
  const label = `${getDayOfWeek(row)} ${getDate(row)} ${times.length === 0 ? 'Add Shift' : times.join(' ')}`;
  return (
    <Flex direction="row" alignItems="center" paddingVertical="medium" gap="medium" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID="Availability.Row">
      <Flex direction="row" alignItems="baseline" gap="small" flex={1}>
        <Text bolded color="accent">
          {`${getDayOfWeek(row)} `}
        </Text>
        <Text color="muted">{`${getDate(row)} `}</Text>
      </Flex>
      {times.length === 0 ? (
        <Flex direction="row" alignItems="center" gap="extra_small" padding="small" style={[styles.addShift, { borderColor: theme.color.primary }]}>
          <Icon name="Add" color="primary" size="small" />
          <Text bolded color="primary">
            Add Shift
          </Text>
        </Flex>
      ) : (
        <>
          <Flex alignItems="flex-end">
            {times.map((time, index) => (
              <Text key={row.availabilities[index]._id ?? index} color="accent">
                {`${time} `}
              </Text>
            ))}
          </Flex>
          <Icon name="ArrowRight2" color="accent" size="small" />
        </>
      )}
    </Flex>
  );
}

// The coming five weeks of shifts, a way into the day editor, and "Clear All".
export function AvailabilityContent() {
  const theme = useTheme();
  const { user } = useUser();
  const list = useAvailabilities({ contractor: user?._id });
  const save = useUpdateAvailabilities();
  const { data, dataUpdatedAt, isPlaceholderData } = list;
  // The held list changes only with a new answer, not with the clock.
  const [held, setHeld] = useState<HeldShift[]>([]);
  // Starts at 0, the stamp of a query that has no answer yet, so nothing is taken over before the
  // first one arrives.
  const [heldAt, setHeldAt] = useState(0);
  // Sets state during render, which React allows for a component's own state and follows with
  // another render before drawing the children. The stamp has to be stored along with the list:
  // without it the condition would stay true and rendering would loop. Placeholder data is passed
  // over until the real answer is there.
  if (!isPlaceholderData && dataUpdatedAt !== heldAt) {
    setHeldAt(dataUpdatedAt);
    setHeld(heldShifts(data ?? [], DateTime.now()));
  }

  // The clock is read only when the held list changes, so the days do not move on at midnight but
  // with the next answer.
  const rows = useMemo(() => dayRows(held, DateTime.now()), [held]);
  // Cuts the row's date down to its day: "2026-06-22T00:00:00.000-04:00" becomes "2026-06-22" in
  // that zone.
  const editAvailability = (row: DayRow) => void openBottomSheet('AVAILABILITY', { date: DateTime.fromISO(row.date).toISODate() ?? '' });
  const resetAvailability = () => {
    // With nothing held there is nothing to send, and a second request during a running one would
    // name the same shifts again.
    if (held.length === 0 || save.isPending) return;
    // Covers the held shifts, not just the 35 days: shifts beyond the fifth week go too, while
    // those that had ended when the answer came are left out.
    save.mutate({ availabilities: clearAllItems(held) }, { onError: showRefusedSave });
  };

  return (
    <View style={styles.fill}>
      <FlatList<DayRow>
        data={rows}
        keyExtractor={(row) => row.date}
        renderItem={({ item }) => <DayRowView row={item} onPress={() => editAvailability(item)} />}
        ItemSeparatorComponent={() => <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />}
        refreshControl={<RefreshControl refreshing={list.isFetching} onRefresh={() => void list.refetch()} />}
        initialNumToRender={rows.length}
        contentContainerStyle={styles.content}
        testID="Availability.List"
      />
      <View style={styles.floating}>
        <PopupConfirmation disabled={save.isPending} description="Are you sure you would like to clear all availability?" onConfirm={resetAvailability}>
          <IconButton
            name="CalendarRemove"
            horizontal
            color="background"
            background="accent"
            loading={save.isPending}
            disabled={save.isPending}
            accessibilityRole="button"
            accessibilityLabel="Clear All"
          >
            Clear All
          </IconButton>
        </PopupConfirmation>
      </View>
    </View>
  );
}

/**
 * The FlatList scrolls by itself, so the wrapper's scrolling is off; inside a scroll view of the
 * same direction it would lose its windowing.
 */
export function Availability() {
  return (
    <ScreenWrapper title="Shifts" padded disableScroll showBackButton rightOptions={<MessagesCount />}>
      <AvailabilityContent />
    </ScreenWrapper>
  );
}

/**
 * The button floats over the list, 16 above the lower edge; the 80 of bottom padding lets the last
 * row scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rule: { height: 1, width: '100%' },
  content: { paddingBottom: 80 },
  floating: { position: 'absolute', left: 0, bottom: 16 },
  addShift: { borderWidth: 1, borderStyle: 'solid' },
});
