/*
 * Draws one task as a row with its add-on icon, label, notes button and Done checkbox. A press on
 * the checkbox sends the opposite of the entry's completed value for that task alone, and the box
 * shows as loading until the request ends. The row keeps no checked state of its own; the entry
 * passed in decides what is drawn.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { TaskListEntry } from '@/core/data/jobs/jobTypes';
import { useJobTaskListUpdate } from '@/core/data/jobs/useJobTaskListUpdate';
import { addOnIcon } from '@/jobs/addons/addOnIcon';
import { Checkbox } from '@/ui/choices/Checkbox';
import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import { PopupJobTaskNotes } from './PopupJobTaskNotes';

export type TaskEntryProps = { jobId: string; taskEntry: TaskListEntry };

export function TaskEntry({ jobId, taskEntry }: TaskEntryProps) {
  // Each row has its own mutation, so isPending marks only the checkbox that was pressed.
  const update = useJobTaskListUpdate();
  // The row shows the new value once the job is read again; a refusal raises the banner.
  const toggleCheck = () =>
    update.mutateAsync({ taskId: taskEntry._id, completed: !taskEntry.completed, jobId }).catch(() => undefined);
  return (
    <Flex direction="row" alignItems="center" gap="small" testID={`TaskEntry.${taskEntry._id}`}>
      <Flex alignItems="center" style={styles.icon}>
        {taskEntry.addOn ? <Icon name={addOnIcon(taskEntry.addOn)} size="large" color="accent" /> : null}
      </Flex>
      <Text bolded style={styles.label}>
        {taskEntry.label}
      </Text>
      <PopupJobTaskNotes jobId={jobId} taskEntry={taskEntry} />
      <Checkbox
        status={taskEntry.completed ? 'checked' : 'unchecked'}
        size="large"
        loading={update.isPending}
        onPress={() => void toggleCheck()}
        accessibilityLabel={`Done: ${taskEntry.label}`}
      >
        Done
      </Checkbox>
    </Flex>
  );
}

/**
 * The icon column keeps its width of 50 without an add-on, so labels of rows with and without an
 * icon line up.
 */
const styles = StyleSheet.create({
  icon: { width: 50 },
  label: { flex: 1 },
});
