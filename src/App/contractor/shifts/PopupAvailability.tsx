/*
 * Edits the shifts of a single day in a bottom sheet. The entries live in local state, filled from
 * the query's answer or, for a day without shifts, with the default shift. Changes to them by hand
 * pass through one function that also marks the sheet as edited, and from then on a new answer no
 * longer overwrites them. Removed entries stay in the array, marked, so that the save can report
 * them, while the rows and the total count live entries only. Luxon's DateTime is imported under
 * another name because a component here is called DateTime.
 */
import { DateTime as Luxon } from 'luxon';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAvailabilities } from '@/contractor/availability/useAvailabilities';
import { useUpdateAvailabilities } from '@/contractor/availability/useUpdateAvailabilities';
import { AllDays } from '@/core/dates/AllDays';
import { DateTime } from '@/core/dates/DateTime';
import { useUser } from '@/core/session/useUser';
import { TimeInput } from '@/ui/choices/TimeInput';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';
import { Badge } from '@/ui/widgets/Badge';

import { showRefusedSave } from './showRefusedSave';
import { dayEntries, dayStartOf, defaultEntry, liveEntries, loadedEntries, MAX_LIVE_ENTRIES, saveItems, totalHours, updateLiveEntry, type ShiftEntry } from './shiftRules';

/**
 * Rounds to two decimals: 8 hours 20 minutes show as "8.33 Hours", a full 9 as "9 Hours".
 */
const hoursText = (hours: number) => `${Math.round(hours * 100) / 100} Hours`;

// The shifts of one day, with a repeat onto chosen weekdays; one save sends it all.
export function PopupAvailability({ data, onClose }: BottomSheetComponentProps<'AVAILABILITY'>) {
  const date = typeof data.date === 'string' ? data.date : '';
  const { user } = useUser();
  const { data: shifts = [] } = useAvailabilities({ contractor: user?._id });
  const save = useUpdateAvailabilities();
  // dayEntries builds new objects on each render, so comparing references would always report a
  // change; this text compares by value. It covers this day alone, so a reload that changes other
  // days leaves the entries untouched.
  const dayKey = JSON.stringify(dayEntries(shifts, date).map((entry) => [entry._id, entry.start.toMillis(), entry.end.toMillis()]));

  // The function form loads on the first render only. If the shifts are not there yet, the default
  // entry stands in until their arrival changes the key.
  const [entries, setEntries] = useState<ShiftEntry[]>(() => loadedEntries(shifts, date));
  const [days, setDays] = useState<string[]>([]);
  // A reload replaces the entries only while the contractor has changed none of them.
  const [edited, setEdited] = useState(false);
  const [loadedKey, setLoadedKey] = useState(dayKey);
  // Runs during render, so outdated entries are not drawn first. The key is stored even when the
  // entries are kept; otherwise the condition would hold on every render and loop.
  if (loadedKey !== dayKey) {
    setLoadedKey(dayKey);
    if (!edited) setEntries(loadedEntries(shifts, date));
  }

  const live = useMemo(() => liveEntries(entries), [entries]);
  // Nothing sets the flag back while the sheet is mounted, not even undoing the change by hand.
  const edit = (next: ShiftEntry[]) => {
    setEdited(true);
    setEntries(next);
  };
  const updateTodayEntry = (index: number, change: Partial<Pick<ShiftEntry, 'start' | 'end' | 'deleted'>>) => {
    // The index counts live entries, as the drawn rows do: with a removed entry followed by A and
    // B, index 1 is B. Removing is a change like any other, so a saved shift keeps its `_id` for
    // the request.
    edit(updateLiveEntry(entries, index, change));
  };
  const isToggledDay = (day: string) => days.includes(day);
  // Works from the current value, so two quick presses build on each other instead of the second
  // undoing the first.
  const toggleDay = (day: string) => setDays((current) => (current.includes(day) ? current.filter((d) => d !== day) : [...current, day]));
  // Both handlers go to the same `then`, so the refusal banner answers a failed save only and not
  // an error thrown while closing.
  const saveAvailability = () => {
    // New entries have no `_id` yet, so a second press during the request would send them again as
    // new ones.
    if (save.isPending) return;
    // A refusal keeps the sheet as it is, with the banner; the cache's default handler logs it.
    save.mutateAsync({ availabilities: saveItems(entries, date, days) }).then(() => onClose(), showRefusedSave);
  };
  const day = dayStartOf(date);
  // The entry keeps its own date; only the picked time of day is taken.
  const onDay = (entryTime: Luxon, picked: Date) => {
    // The picked value is a full date whose day may differ from the entry's. An entry of 22 June
    // 08:00 with 06:30 picked becomes 22 June 06:30, whatever day the picker carried.
    const time = Luxon.fromJSDate(picked);
    return entryTime.set({ hour: time.hour, minute: time.minute, second: 0, millisecond: 0 });
  };

  // Start and end bound each other: each field gets the other's time as its limit. "Add shift"
  // shows while fewer than two entries are live, so removing one brings it back.
  return (
    <Flex gap="medium" padding="medium" testID="PopupAvailability">
      <Flex>
        <DateTime time={day.toISO() ?? ''} type="DayDate" bolded textProps={{ type: 'title' }} />
        <DateTime time={day.toISO() ?? ''} type="Date" color="muted" />
      </Flex>
      {live.length === 0 ? (
        <Text centered color="muted">
          No shifts added
        </Text>
      ) : null}
      {live.map((entry, index) => (
        <Flex key={index} direction="row" alignItems="flex-end" gap="medium" testID={`PopupAvailability.Entry.${index}`}>
          <Flex flex={1}>
            <Text type="hint" color="primary">
              Start
            </Text>
            <TimeInput
              title="Shift Start"
              value={entry.start.toJSDate()}
              maxTime={entry.end.toJSDate()}
              onDateChange={(picked) => updateTodayEntry(index, { start: onDay(entry.start, picked) })}
            />
          </Flex>
          <Flex flex={1}>
            <Text type="hint" color="primary">
              End
            </Text>
            <TimeInput
              title="Shift End"
              value={entry.end.toJSDate()}
              minTime={entry.start.toJSDate()}
              onDateChange={(picked) => updateTodayEntry(index, { end: onDay(entry.end, picked) })}
            />
          </Flex>
          <IconButton
            name="MinusCirlce"
            color="accent"
            size="medium"
            accessibilityRole="button"
            accessibilityLabel="Remove shift"
            onPress={() => updateTodayEntry(index, { deleted: true })}
          />
        </Flex>
      ))}
      <Flex direction="row" alignItems="center" justifyContent="space-between">
        <Flex>
          <Text color="muted">Max Shift Duration</Text>
          <Text bolded testID="PopupAvailability.Total">
            {hoursText(totalHours(entries))}
          </Text>
        </Flex>
        {live.length < MAX_LIVE_ENTRIES ? (
          <IconButton
            name="Add"
            horizontal
            accessibilityRole="button"
            accessibilityLabel="Add shift"
            onPress={() => edit([...entries, defaultEntry(date)])}
          >
            Add shift
          </IconButton>
        ) : null}
      </Flex>
      <Text type="h2" bolded>
        Repeat every
      </Text>
      <Flex direction="row" wrapped gap="small">
        {AllDays.map((name) => {
          // The name is at once the label, the key and the value held in `days`, which saveItems
          // receives as the weekdays to copy onto.
          const chosen = isToggledDay(name);
          return (
            <Badge
              key={name}
              color={chosen ? 'white' : 'accent'}
              background={chosen ? 'primary' : 'background'}
              outlineColor={chosen ? 'primary' : 'outline'}
              accessibilityRole="checkbox"
              accessibilityLabel={name}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => toggleDay(name)}
              style={styles.day}
            >
              {name}
            </Badge>
          );
        })}
      </Flex>
      <AccentButton fullWidth loading={save.isPending} onPress={saveAvailability} accessibilityLabel="Save Availability">
        Save Availability
      </AccentButton>
    </Flex>
  );
}

const styles = StyleSheet.create({
  day: { minWidth: 44 },
});
