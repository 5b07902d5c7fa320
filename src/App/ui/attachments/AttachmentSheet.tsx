/*
 * Offers camera and gallery, and routes both results through `handlePick`. A usable pick closes
 * the sheet, takes a new batch number, is announced to the caller and then starts uploading in the
 * background. The batch number travels with each later callback, so overlapping uploads can be
 * told apart.
 */
import React from 'react';

import { logError } from '@/core/telemetry/logging';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useBottomSheet } from '@/ui/sheets/BottomSheetContext';

import type { AttachmentHandlers, AttachmentPick, UploadBatchId } from './attachmentTypes';
import { launchCamera, launchImageLibrary, type CameraOptions } from './imagePicker';
import { uploadAttachments } from './uploadAttachments';

export const DEFAULT_MAX_ATTACHMENTS = 5;

/**
 * Kept at module level because the sheet closes on a pick: a counter in component state would
 * restart and reuse numbers while an earlier upload still runs.
 */
let lastBatch = 0;

export function pickerOptions(allowVideo: boolean): CameraOptions {
  return {
    mediaType: allowVideo ? 'mixed' : 'photo',
    maxWidth: 1920,
    maxHeight: 1920,
    durationLimit: 60,
    saveToPhotos: true,
    includeExtra: true,
  };
}

export type AttachmentSheetProps = AttachmentHandlers;

// The picker choice shown by the attach flow; the upload outlives the sheet, which closes on a pick.
export function AttachmentSheet({
  allowVideo = false,
  maxAttachments = DEFAULT_MAX_ATTACHMENTS,
  onImagesSelected,
  onImagesUploaded,
  onProgress,
}: AttachmentSheetProps) {
  const { closeBottomSheet } = useBottomSheet();

  const handlePick = (pick: AttachmentPick) => {
    // A cancelled or failed pick returns before the sheet closes, so the user can choose again,
    // and it uses up no batch number.
    if (pick.didCancel || pick.errorCode) {
      void logError('File attachment failed', { response: pick });
      return;
    }
    closeBottomSheet();
    lastBatch += 1;
    const batch: UploadBatchId = lastBatch;
    // The caller learns the batch number here, before any progress for it can arrive.
    onImagesSelected?.(pick, batch);
    if (!onImagesUploaded) return;
    void uploadAttachments(pick.assets ?? [], {
      onProgress: onProgress ? (fraction) => onProgress(fraction, batch) : undefined,
      onUploaded: (attachments) => onImagesUploaded(attachments, batch),
    });
  };

  const openCamera = async () => {
    let pick: AttachmentPick;
    try {
      pick = await launchCamera(pickerOptions(allowVideo));
    } catch (err) {
      await logError('Failed to Launch Camera', { err });
      return;
    }
    handlePick(pick);
  };

  const openGallery = async () => {
    let pick: AttachmentPick;
    try {
      // The selection limit is added for the gallery alone; the camera gets the shared options.
      pick = await launchImageLibrary({ ...pickerOptions(allowVideo), selectionLimit: maxAttachments });
    } catch (err) {
      await logError('Failed to Launch Image Library', { err });
      return;
    }
    handlePick(pick);
  };

  return (
    <Flex gap="medium">
      <Text type="h2" centered>
        Add Attachment
      </Text>
      <AccentButton onPress={openCamera}>Camera</AccentButton>
      <AccentButton onPress={openGallery}>Gallery</AccentButton>
    </Flex>
  );
}
