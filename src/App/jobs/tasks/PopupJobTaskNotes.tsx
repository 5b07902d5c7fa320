/*
 * Renders the button that opens the notes sheet for one task; the form is created on the press,
 * with the entry as it stands then.
 */
import React from 'react';

import type { TaskListEntry } from '@/core/data/jobs/jobTypes';
import { IconButton } from '@/ui/primitives/IconButton';
import { useBottomSheet } from '@/ui/sheets/BottomSheetContext';

import { TaskNotesForm } from './TaskNotesForm';

export type PopupJobTaskNotesProps = { jobId: string; taskEntry: TaskListEntry };

/**
 * The task's label is part of the accessibility label, which tells the otherwise equal buttons of
 * a list apart.
 */
export function PopupJobTaskNotes({ jobId, taskEntry }: PopupJobTaskNotesProps) {
  const { showUnattachedModal } = useBottomSheet();
  return (
    <IconButton
      name="NoteText"
      size="large"
      onPress={() => showUnattachedModal('TaskNotes', <TaskNotesForm taskEntry={taskEntry} jobId={jobId} />)}
      accessibilityLabel={`Add Notes for ${taskEntry.label}`}
    >
      Add Notes
    </IconButton>
  );
}
