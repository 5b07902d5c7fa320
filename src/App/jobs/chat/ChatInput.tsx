/*
 * Collects a chat message's text and photos in one form and sends them to the conversation of the
 * given job, or to the support conversation when no job id is passed. The image strip reports
 * added and deleted photos, which are written back into the form, so the form stays the single
 * holder of what will be sent. A separate uploading flag, set by the strip, blocks Send until the
 * photos are up. A finished send empties the form; a failed one leaves it as it was.
 */
import React, { useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type { AttachmentRecord } from '@/core/data/jobs/jobTypes';
import { useSendChatMessage } from '@/core/data/chat/useSendChatMessage';
import { logEvent } from '@/core/telemetry/analytics';
import type { Attachment } from '@/ui/attachments/attachmentTypes';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { ImageList, type ImageListHandle } from '@/ui/media/ImageList';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { useTheme } from '@/ui/theme/useTheme';

type ChatValues = { content: string; attachments: AttachmentRecord[] };

/**
 * The longest text the input takes, in characters; a message of exactly 500 can still be sent.
 */
const TYPED_MAX = 500;

export function ChatInput({ jobId, chatDisabled = false }: { jobId?: string; chatDisabled?: boolean }) {
  const theme = useTheme();
  const send = useSendChatMessage();
  const strip = useRef<ImageListHandle>(null);
  const [uploading, setUploading] = useState(false);
  const { form, isDirty, isValid, handleSubmit } = useKivoForm<ChatValues>({
    fields: ['content', 'attachments'],
    // The order matters: mutateAsync rejects when the send fails, so the reset and the analytics
    // event after it are skipped and the typed text and photos stay for another try.
    onSubmit: async (values) => {
      const attachments = values.attachments ?? [];
      const content = values.content ?? '';
      // Either part is enough on its own: a photo without text goes out, while an empty form ends
      // here without a request.
      if (attachments.length === 0 && content === '') return;
      // The request carries the ids of the photos, not their records, so they have to be uploaded
      // before this point.
      await send.mutateAsync({ jobId, content, attachments: attachments.map((attachment) => attachment._id) });
      form.reset();
      void logEvent('Chat Message Sent', { images: attachments.length });
    },
  });
  const attachments = (form.watch('attachments') ?? []) as unknown as Attachment[];
  // setValue marks nothing dirty by default. Without these two options a message made of photos
  // alone would leave Send disabled, since the button depends on isDirty and isValid. The strip's
  // callbacks build the next list from getValues, not from the rendered attachments, so photos
  // added in quick succession don't overwrite one another.
  const setAttachments = (next: AttachmentRecord[]) => form.setValue('attachments', next, { shouldDirty: true, shouldValidate: true });

  return (
    <FormProvider {...form}>
      <Flex testID="ChatInput">
        <ImageList
          ref={strip}
          images={attachments}
          uploadIncluded={false}
          setInProgress={setUploading}
          onImageUpdate={(added) => setAttachments([...form.getValues('attachments'), ...(added as unknown as AttachmentRecord[])])}
          onDeleteImage={(ids) => setAttachments(form.getValues('attachments').filter((attachment) => !ids.includes(attachment._id)))}
        />
        <Flex direction="row" alignItems="center" gap="small" paddingHorizontal="small" style={{ backgroundColor: theme.color.paper }}>
          <IconButton
            name="GalleryAdd"
            color="accent"
            disabled={chatDisabled}
            loading={uploading}
            onPress={() => void strip.current?.addAttachment()}
            accessibilityLabel="Add a photo"
            testID="ChatInput.Attach"
          />
          <Flex flex={1}>
            <KivoInput
              field="content"
              placeholder={chatDisabled ? 'Chat is disabled' : 'Enter a Message'}
              multiline
              maxLength={TYPED_MAX}
              disabled={chatDisabled}
              accessibilityLabel="Message"
              testID="ChatInput.Content"
              inputProps={{
                autoCorrect: true,
                autoCapitalize: 'sentences',
                returnKeyType: 'send',
                keyboardType: 'default',
                editable: !chatDisabled,
                autoComplete: 'off',
                textContentType: 'none',
              }}
              inputStyle={styles.input}
              inputContainerStyle={styles.inputContainer}
            />
          </Flex>
          <IconButton
            name="Send"
            variant="Bold"
            color="accent"
            loading={send.isPending}
            disabled={!isDirty || !isValid || uploading || chatDisabled}
            onPress={() => void handleSubmit()}
            accessibilityLabel="Send"
            testID="ChatInput.Send"
          />
        </Flex>
      </Flex>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  input: { maxHeight: 100 },
  inputContainer: { borderWidth: 0 },
});
