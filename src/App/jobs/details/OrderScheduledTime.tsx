/*
 * Shows a job's start as two right-aligned lines, the date above and the time or a placeholder
 * below. The component picks the start and the contractor's id from the job, asks isShortNotice
 * about the start, and leaves the wording of the second line to scheduledTimeLine.
 */
import React, { useMemo } from 'react';

import type { Job } from '@/core/data/jobs/jobTypes';
import { formatDateTime } from '@/core/dates/formatDateTime';
import { isShortNotice } from '@/core/dates/isShortNotice';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

// An unassigned short-notice job has no time yet.
export function scheduledTimeLine(job: Pick<Job, 'scheduledTime' | 'contractor'> | undefined, shortNotice: boolean): string {
  // Assignment is judged by the contractor's id, so a contractor object without one counts as
  // unassigned. Both conditions must hold: an unassigned job that is not at short notice still
  // shows its time, such as "at 9:30 AM".
  if (shortNotice && !job?.contractor?._id) return 'TDB';
  return `at ${formatDateTime(job?.scheduledTime, 'Time')}`;
}

export type OrderScheduledTimeProps = { job?: Job };

export function OrderScheduledTime({ job }: OrderScheduledTimeProps) {
  // Taken out as plain values so that the memo compares the start and the id, not the identity of
  // the job object.
  const scheduledTime = job?.scheduledTime;
  const contractorId = job?.contractor?._id;
  // Recomputed when the contractor or the start changes.
  const second = useMemo(
    () => scheduledTimeLine({ scheduledTime, contractor: { _id: contractorId } }, isShortNotice(scheduledTime)),
    [scheduledTime, contractorId],
  );
  return (
    <Flex alignItems="flex-end" testID="OrderScheduledTime">
      <Text style={{ textAlign: 'right' }}>{formatDateTime(scheduledTime, 'Date')}</Text>
      <Text style={{ textAlign: 'right' }}>{second}</Text>
    </Flex>
  );
}
