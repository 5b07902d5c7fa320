/*
 * Lays out the task section of an order: heading, arrival notice, then one row per task, or a
 * badge when there are none. It holds no state; the banner and the rows do their own updates from
 * the job id, and the banner decides for itself whether to appear.
 */
import React from 'react';

import type { TaskListEntry } from '@/core/data/jobs/jobTypes';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { Badge } from '@/ui/widgets/Badge';
import { Separator } from '@/ui/widgets/Separator';

import { ArrivalBanner } from './ArrivalBanner';
import { TaskEntry } from './TaskEntry';

export type OrderTaskListProps = { jobId: string; taskList?: TaskListEntry[] | null };

export function OrderTaskList({ jobId, taskList }: OrderTaskListProps) {
  // Null, undefined or anything else that is not an array counts as an empty list, which leads to
  // the badge.
  const tasks = Array.isArray(taskList) ? taskList : [];
  return (
    <Flex gap="medium" testID="OrderTaskList">
      <Separator height="1px" />
      <Text centered bolded type="h2" color="accent">
        Task List
      </Text>
      <Text centered color="accent">
        As you progress through the order, update each task. Tasks are in priority order. Notes may be shared with customers.
      </Text>
      <ArrivalBanner jobId={jobId} />
      {tasks.length === 0 ? (
        <Badge style={{ alignSelf: 'center' }}>No tasks found</Badge>
      ) : (
        <Flex gap={10}>
          {tasks.map((task) => (
            <TaskEntry key={task._id} jobId={jobId} taskEntry={task} />
          ))}
        </Flex>
      )}
    </Flex>
  );
}
