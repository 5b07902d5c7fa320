/*
 * Offers the possible start times for a visit on the chosen day as badges, or a notice when there
 * are none. The contractor's free windows come from `useAvailabilitiesCheck`, and
 * `startCandidates` combines them with the day and duration. The parent holds the selection: a
 * press only reports the new start, and the highlight moves when `scheduledTime` comes back
 * changed.
 */
import { DateTime } from 'luxon';
import React, { useContext, useState } from 'react';

import { useAvailabilitiesCheck } from '@/contractor/availability/useAvailabilitiesCheck';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { Badge } from '@/ui/widgets/Badge';

import { AvailabilityWindowContext } from './availabilityWindowContext';
import { availabilityWindow, startCandidates } from './quickBookRules';

export type AvailableTimeSlotsProps = {
  scheduledTime: string;
  estimatedDurationMs: number;
  contractorId: string;
  onChangeScheduledTime: (start: string) => void;
};

/**
 * Luxon converts the time to the device's zone, whatever offset the text carries.
 */
const shortTime = (time: string) => DateTime.fromISO(time).toLocaleString(DateTime.TIME_SIMPLE);

// The starts on the chosen day at which the visit fits inside one of the contractor's free windows.
export function AvailableTimeSlots({ scheduledTime, estimatedDurationMs, contractorId, onChangeScheduledTime }: AvailableTimeSlotsProps) {
  // The same range as the schedule step, so both share one request and one cache entry.
  const shared = useContext(AvailabilityWindowContext);
  // Computed once per mount, because a fresh `now` on each render would keep changing the range
  // that is asked for.
  const [own] = useState(() => availabilityWindow(DateTime.now()));
  const range = shared ?? own;
  const { data: windows = {} } = useAvailabilitiesCheck({ ...range, contractor: contractorId });
  const candidates = startCandidates(windows, scheduledTime, estimatedDurationMs);
  const selectStartTime = (start: string) => onChangeScheduledTime(start);
  // Compares text, not moments: 09:00 at -05:00 and 14:00Z are the same instant but would not
  // match, so the parent should keep the reported string unchanged.
  const isSelected = (start: string) => scheduledTime === start;

  if (candidates.length === 0) {
    return (
      <Text bolded centered testID="AvailableTimeSlots.None">
        {`No Availability For ${DateTime.fromISO(scheduledTime).toLocaleString(DateTime.DATE_MED)}`}
      </Text>
    );
  }
  return (
    <Flex direction="row" wrapped justifyContent="center" testID="AvailableTimeSlots">
      {candidates.map((candidate) => {
        const label = `${shortTime(candidate.start)} - ${shortTime(candidate.end)}`;
        return (
          <Badge
            key={candidate.start}
            background="background"
            outlineColor={isSelected(candidate.start) ? 'primary' : 'outline'}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected(candidate.start) }}
            onPress={() => selectStartTime(candidate.start)}
          >
            {label}
          </Badge>
        );
      })}
    </Flex>
  );
}
