/*
 * Edits the notes and images of one task in a sheet. Image changes are submitted at once, while
 * typed text waits for Save or goes along with the next image change, because a submission carries
 * the whole form. A successful one makes the sent values the new baseline, so a later Save without
 * further edits just closes the sheet. The saved ref tells onSave whether it may close after
 * submitting.
 */
import React, { useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';

import type { AttachmentRecord, TaskListEntry } from '@/core/data/jobs/jobTypes';
import { useJobTaskListUpdate } from '@/core/data/jobs/useJobTaskListUpdate';
import type { Attachment } from '@/ui/attachments/attachmentTypes';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { ImageList } from '@/ui/media/ImageList';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useBottomSheet } from '@/ui/sheets/BottomSheetContext';

type NotesValues = { comment: string; attachments: AttachmentRecord[] };

const NOTES_MAX_TYPED = 500;

export type TaskNotesFormProps = { taskEntry: TaskListEntry; jobId: string };

export function TaskNotesForm({ taskEntry, jobId }: TaskNotesFormProps) {
  const { closeBottomSheet } = useBottomSheet();
  const update = useJobTaskListUpdate();
  // True while ImageList reports work in progress, which keeps Save disabled.
  const [uploading, setUploading] = useState(false);
  // Whether the last submission reached the server; a refused save keeps the sheet and its text.
  const saved = useRef(false);

  const { form, isSubmitting, isDirty, isValid, handleSubmit } = useKivoForm<NotesValues>({
    fields: ['comment', 'attachments'],
    // The sheet keeps the entry it was opened with.
    defaultValues: { comment: taskEntry.notes ?? '', attachments: taskEntry.attachments ?? [] },
    onSubmit: async (values) => {
      // Cleared first, so that the success of an earlier submission cannot pass for this one. When
      // mutateAsync rejects, the steps after it are skipped: saved stays false and the form keeps
      // its old baseline.
      saved.current = false;
      await update.mutateAsync({
        jobId,
        taskId: taskEntry._id,
        notes: values.comment ?? '',
        attachments: (values.attachments ?? []).map((attachment) => attachment._id),
      });
      saved.current = true;
      // The saved text is the new starting point.
      form.reset(values);
    },
  });

  // Watched rather than read once, so the image list is drawn again when setValue changes it.
  const attachments = form.watch('attachments') ?? [];

  const onImageUpdate = (added: Attachment[]) => {
    // getValues reads the form's present list, not the one from the last render. With a in the
    // form and b added, the submission carries the ids of both.
    form.setValue('attachments', [...form.getValues('attachments'), ...added], { shouldDirty: true, shouldValidate: true });
    void handleSubmit();
  };

  const onDeleteImage = (ids: string[]) => {
    // The submission names the images that remain, not the removed ones: deleting b from a and b
    // sends only the id of a.
    form.setValue(
      'attachments',
      form.getValues('attachments').filter((attachment) => !ids.includes(attachment._id)),
      { shouldDirty: true, shouldValidate: true },
    );
    void handleSubmit();
  };

  const onSave = async () => {
    if (isDirty) {
      await handleSubmit();
      // A ref is needed here: this closure must see what was written during the await above, while
      // a state value would still be the one from its render.
      if (!saved.current) return;
    }
    closeBottomSheet(false);
  };

  return (
    <FormProvider {...form}>
      <Flex gap="medium" padding="medium" testID="TaskNotesForm">
        <Text type="h2" bolded centered>
          {`Notes for ${taskEntry.label}`}
        </Text>
        <KivoInput
          field="comment"
          label="Notes"
          placeholder="Notes"
          multiline
          numberOfLines={5}
          maxLength={NOTES_MAX_TYPED}
          testID="TaskNotesForm.Notes"
          accessibilityLabel="Notes"
          inputProps={{ autoCapitalize: 'sentences', autoComplete: 'off', textContentType: 'none' }}
        />
        <ImageList
          images={attachments as Attachment[]}
          onImageUpdate={onImageUpdate}
          onDeleteImage={onDeleteImage}
          setInProgress={setUploading}
        />
        <AccentButton
          fullWidth
          loading={isSubmitting}
          disabled={!isValid || uploading}
          onPress={() => void onSave()}
          accessibilityLabel="Save"
          testID="TaskNotesForm.Save"
        >
          Save
        </AccentButton>
      </Flex>
    </FormProvider>
  );
}
