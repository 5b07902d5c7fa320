/*
 * Shows uploaded images as tiles beside an upload tile, and opens a tapped one in a full-screen
 * viewer where it can be swiped and deleted. A pick starts a batch whose local files are drawn as
 * previews until its records arrive or its progress is reported as 0. Upload events change the
 * batches in a ref, and each change is then copied into state, from which previews and progress
 * are drawn. The list of images belongs to the parent: new records and deletions are only reported
 * to it through callbacks.
 */
import { Image } from 'expo-image';
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PopupAttachment, type PopupAttachmentHandle } from '@/ui/attachments/PopupAttachment';
import type { Attachment, AttachmentPick, PickedFile, UploadBatchId } from '@/ui/attachments/attachmentTypes';
import { GestureRoot } from '@/ui/gestures/GestureRoot';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Loader } from '@/ui/primitives/Loader';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize, Variables } from '@/ui/theme/Variables';

import { ZoomableImageViewer } from './ZoomableImageViewer';

export const IMAGE_LIST_MAX_ATTACHMENTS = 12;

export type ImageListHandle = { addAttachment: () => Promise<void> };

/**
 * `uploadIncluded` set to false hides the tile only; the popup stays mounted, so `addAttachment`
 * on the ref can still reach it. Without `onDeleteImage` the viewer has no Delete button.
 */
export type ImageListProps = {
  images: readonly Attachment[];
  uploadIncluded?: boolean;
  onImageUpdate?: (attachments: Attachment[]) => void;
  onDeleteImage?: (ids: string[]) => void;
  setInProgress?: (inProgress: boolean) => void;
  ref?: React.Ref<ImageListHandle>;
};

// One running batch: its local previews and its own progress.
type Batch = { files: PickedFile[]; progress: number };

/** The previews of the running batches, in the order they were picked. */
export function previewsOf(batches: ReadonlyMap<UploadBatchId, Batch>): PickedFile[] {
  // A `Map` yields its values in the order of insertion, which is what keeps the previews in the
  // order of the picks.
  return [...batches.values()].flatMap((batch) => batch.files);
}

/** The progress shown for all running batches: the lowest, 0 when none runs. */
export function overallProgress(batches: ReadonlyMap<UploadBatchId, Batch>): number {
  const values = [...batches.values()].map((batch) => batch.progress);
  // `Math.min` of nothing is Infinity, which would leave the upload tile loading for good, so the
  // empty case gives 0. Batches at 0.4 and 1 show 0.4.
  return values.length === 0 ? 0 : Math.min(...values);
}

function Thumbnail({ url, onPress }: { url: string; onPress: () => void }) {
  // Starts true, so the loader covers the tile from the first draw; `onLoadEnd` comes after a
  // failed load too, so a broken image does not spin forever.
  const [loading, setLoading] = useState(true);
  return (
    <Flex onPress={onPress} accessibilityRole="button" accessibilityLabel="Open photo" style={styles.tile} testID="ImageList.Image">
      <Image source={{ uri: url }} accessibilityLabel="" style={styles.fill} contentFit="cover" onLoadEnd={() => setLoading(false)} />
      {loading ? <Loader size="large" style={StyleSheet.absoluteFill} pointerEvents="none" /> : null}
    </Flex>
  );
}

export function ImageList({ images, uploadIncluded = true, onImageUpdate, onDeleteImage, setInProgress, ref }: ImageListProps) {
  const theme = useTheme();
  const attach = useRef<PopupAttachmentHandle>(null);
  // the running batches: the ref for the upload events, its copy for drawing
  const batches = useRef(new Map<UploadBatchId, Batch>());
  const [running, setRunning] = useState<ReadonlyMap<UploadBatchId, Batch>>(() => new Map());
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  // The index now on view, kept in a ref because only the delete step reads it and a swipe need
  // not draw the list again.
  const shownAt = useRef(0);

  // Each batch is copied along with the map, because `onProgress` changes the batch objects in the
  // ref in place. The new map is also what makes React draw again.
  const changed = () => setRunning(new Map([...batches.current].map(([id, batch]) => [id, { ...batch }])));
  const endBatch = (batch: UploadBatchId) => {
    // A batch that has already ended is no longer in the map, so a second end event stops here and
    // does not report the end of work twice.
    if (!batches.current.delete(batch)) return;
    changed();
    // busy until the last running batch is over
    if (batches.current.size === 0) setInProgress?.(false);
  };

  const onImagesSelected = (pick: AttachmentPick, batch: UploadBatchId) => {
    setInProgress?.(true);
    // Progress starts at 1 rather than 0, so the batch counts as running at once. As the lowest
    // value is shown, it does not hide another batch at 0.4.
    batches.current.set(batch, { files: pick.assets ?? [], progress: 1 });
    changed();
  };
  const onProgress = (fraction: number, batch: UploadBatchId) => {
    const running = batches.current.get(batch);
    // Events for a batch that has ended, or was never started, are ignored.
    if (!running) return;
    // A fraction of 0 is taken as the end of the batch: its previews go, and no records are passed
    // on.
    if (fraction === 0) return endBatch(batch);
    running.progress = fraction;
    changed();
  };
  const onImagesUploaded = (records: Attachment[], batch: UploadBatchId) => {
    // The parent gets the records before the previews are dropped and before
    // `setInProgress(false)`, so it already has them when it hears that the work is over.
    onImageUpdate?.(records);
    endBatch(batch);
  };

  // Looks up the popup at the time of the call, so the function can stay the same across renders
  // and the handle given to the parent is stable.
  const addAttachment = useCallback(async () => attach.current?.addAttachment(), []);
  useImperativeHandle(ref, () => ({ addAttachment }), [addAttachment]);

  const progress = overallProgress(running);
  const previews = previewsOf(running);

  const openViewer = (index: number) => {
    // Both are set: the state opens the viewer at this index, and the ref makes Delete right even
    // if no swipe follows.
    shownAt.current = index;
    setViewerAt(index);
  };
  const closeViewer = () => setViewerAt(null);
  // "Delete" acts on the image being shown, which may differ from the one tapped.
  const deleteShown = () => {
    // An index past the end, or an image without an id, gives nothing to delete; the viewer then
    // stays open and the parent is not called.
    const id = images[shownAt.current]?._id;
    if (!id) return;
    onDeleteImage?.([id]);
    closeViewer();
  };

  return (
    <Flex direction="row" wrapped alignItems="center" justifyContent="flex-start" paddingVertical="small">
      <PopupAttachment
        ref={attach}
        allowVideo
        maxAttachments={IMAGE_LIST_MAX_ATTACHMENTS}
        disabled={progress > 0}
        onImagesSelected={onImagesSelected}
        onProgress={onProgress}
        onImagesUploaded={onImagesUploaded}
      >
        {uploadIncluded ? (
          <View testID="ImageList.Upload" style={[styles.tile, styles.uploadTile, { borderColor: theme.color.muted }]}>
            <IconButton name="GalleryAdd" size="large" loading={progress > 0} style={{ padding: Variables.size.marginMedium }} />
            <Text color="muted" type="hint">
              Press Here
            </Text>
          </View>
        ) : null}
      </PopupAttachment>
      {images.map((image, index) => (
        <Thumbnail key={`${image._id ?? ''}-${index}`} url={image.url} onPress={() => openViewer(index)} />
      ))}
      {previews.map((file, index) => (
        <View key={`preview-${index}-${file.uri ?? ''}`} style={styles.tile} testID="ImageList.Preview">
          <Image source={{ uri: file.uri }} accessibilityLabel="Photo being uploaded" style={styles.fill} contentFit="cover" />
        </View>
      ))}
      <Modal visible={viewerAt !== null} animationType="fade" onRequestClose={closeViewer} statusBarTranslucent>
        <GestureRoot style={styles.fill}>
          <SafeAreaView style={[styles.fill, styles.viewer]}>
            <Flex direction="row" justifyContent="space-between" alignItems="center" padding="small">
              <IconButton testID="ImageList.Modal.Close" name="CloseCircle" size="medium" color="background" onPress={closeViewer} />
              {onDeleteImage ? (
                <IconButton testID="ImageList.Modal.Delete" name="Trash" color="background" onPress={deleteShown}>
                  Delete
                </IconButton>
              ) : null}
            </Flex>
            {viewerAt !== null ? (
              <ZoomableImageViewer
                urls={images.map((image) => image.url)}
                initialIndex={viewerAt}
                onIndexChange={(index) => {
                  // Only the ref follows the swipes; `viewerAt` keeps the tapped index, so
                  // `initialIndex` does not change while the viewer is open.
                  shownAt.current = index;
                }}
                onSwipeDown={closeViewer}
              />
            ) : null}
          </SafeAreaView>
        </GestureRoot>
      </Modal>
    </Flex>
  );
}

/**
 * Computed once when the module loads, and shared by upload tile, images and previews so that they
 * line up in the wrapped row.
 */
const TILE = scaleSize(75);

const styles = StyleSheet.create({
  tile: { width: TILE, height: TILE, maxWidth: TILE, maxHeight: TILE, margin: scaleSize(5), overflow: 'hidden' },
  uploadTile: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%', height: '100%' },
  viewer: { backgroundColor: 'black' },
});
