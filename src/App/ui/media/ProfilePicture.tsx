/*
 * Shows a round picture or a placeholder drawing and, when a change handler is given, lets a press
 * replace it. The pick comes through PopupAttachment: the file's uri becomes a local preview, the
 * progress decides whether the ring is drawn, and the uploaded record goes to the handler. A
 * refusal at either stage drops the preview and opens a banner.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PopupAttachment } from '@/ui/attachments/PopupAttachment';
import type { Attachment, AttachmentPick } from '@/ui/attachments/attachmentTypes';
import { Icon } from '@/ui/icons/Icon';
import { openNotification } from '@/ui/overlays/Notification';
import { Flex } from '@/ui/primitives/Flex';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';

import { AnimatedCircularProgress } from './AnimatedCircularProgress';
import { BusinessDrawing, PersonDrawing } from './PlaceholderDrawings';

export type ProfilePictureProps = {
  // makes the picture editable; receives the new attachment
  onChange?: (attachment: Attachment) => unknown;
  image?: string | null;
  type?: 'Personal' | 'Business';
  size?: number;
  style?: StyleProp<ViewStyle>;
};

const RING_WIDTH = 5;
const FAILED_TITLE = 'Failed To Update';

export function ProfilePicture({ onChange, image, type = 'Personal', size = 100, style }: ProfilePictureProps) {
  const theme = useTheme();
  const [progress, setProgress] = useState(0);
  const [picked, setPicked] = useState<string | undefined>();
  const editable = Boolean(onChange);
  const diameter = scaleSize(size);
  // The given image wins over the local pick, so a pick is visible only while image is null,
  // undefined or empty.
  const shown = image || picked;
  const Placeholder = type === 'Business' ? BusinessDrawing : PersonDrawing;

  const onImagesSelected = (pick: AttachmentPick) => {
    const first = pick.assets?.[0]?.uri;
    if (first) setPicked(first);
  };

  // A picture that was not saved never stays on screen: the previous one (or the drawing) comes
  // back and the banner says so.
  const revert = (error?: unknown) => {
    setPicked(undefined);
    // The body is filled only from an Error with a non-empty message. A refused upload reverts
    // without an argument, so its banner has just the title.
    openNotification({ title: FAILED_TITLE, body: error instanceof Error && error.message ? error.message : undefined, type: 'default' });
  };

  // Progress 0 means the upload or its link was refused.
  const onProgress = (fraction: number) => {
    setProgress(fraction);
    if (fraction === 0) revert();
  };

  // The ring goes whether the change succeeds or fails.
  const onImagesUploaded = async (records: Attachment[]) => {
    // The popup is limited to one attachment, so only the first record counts; an empty list or a
    // record without _id skips the handler.
    const record = records[0];
    try {
      // The await keeps the ring up until the handler has settled and brings its rejection into
      // the catch below.
      if (record?._id && onChange) await onChange(record);
    } catch (error) {
      revert(error);
    } finally {
      setProgress(0);
    }
  };

  const circle = (
    <View
      testID="ProfilePicture.Circle"
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: theme.color.outline },
        !shown && { backgroundColor: theme.color.background },
        style,
      ]}
    >
      {shown ? (
        <Image source={{ uri: shown }} style={styles.fill} contentFit="cover" accessibilityLabel="Profile picture" testID="ProfilePicture.Image" />
      ) : (
        <Placeholder size={diameter * 0.6} color={theme.color.accent} />
      )}
    </View>
  );

  // Any progress above 0 mounts the ring, which is told 100 whatever the fraction. Its inner
  // radius is the circle's own, so a diameter of 100 gives an inner radius of 50 and the scaled
  // ring width lies outside the picture.
  const body = (
    <View>
      {progress > 0 ? (
        <AnimatedCircularProgress radius={diameter / 2 + scaleSize(RING_WIDTH)} innerRadius={diameter / 2} progress={100}>
          {circle}
        </AnimatedCircularProgress>
      ) : (
        circle
      )}
      {editable ? (
        <View testID="ProfilePicture.Badge" style={[styles.badge, { backgroundColor: theme.color.background, borderColor: theme.color.outline }]}>
          <Icon name="Add" size="small" color="primary" />
        </View>
      ) : null}
    </View>
  );

  // Only an editable picture is a control.
  return (
    <Flex alignItems="center" style={editable ? styles.editable : undefined}>
      {editable ? (
        <PopupAttachment
          maxAttachments={1}
          accessibilityLabel="Change profile picture"
          onImagesSelected={onImagesSelected}
          onProgress={onProgress}
          onImagesUploaded={onImagesUploaded}
        >
          {body}
        </PopupAttachment>
      ) : (
        body
      )}
    </Flex>
  );
}

/**
 * The circle clips its content to make the image round; the badge is its sibling, not its child,
 * and so can hang over the edge uncut.
 */
const styles = StyleSheet.create({
  editable: { paddingTop: 5 },
  circle: { borderWidth: 1, borderStyle: 'solid', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    zIndex: 1,
    borderRadius: 100,
    borderWidth: 1,
    borderStyle: 'solid',
    padding: 2,
  },
});
