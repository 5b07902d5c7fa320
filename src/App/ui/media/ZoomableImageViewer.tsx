import React from 'react';
import { StyleSheet } from 'react-native';

import { gestureKit } from '@/ui/gestures/gestureKit';
import type { ZoomableImageViewerProps } from '@/ui/gestures/ZoomableImagePager';
import { Loader } from '@/ui/primitives/Loader';

export type { ZoomableImageViewerProps };

/**
 * Full-size pages of images with pinch, double-tap zoom and pan, swiped sideways; a downward drag
 * at rest closes. The pager lives with the gesture library and draws once that has arrived.
 */
export function ZoomableImageViewer(props: ZoomableImageViewerProps) {
  const kit = gestureKit.useModule();
  if (!kit) return <Loader size="large" color="background" style={styles.fill} />;
  return <kit.ZoomableImageViewer {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
