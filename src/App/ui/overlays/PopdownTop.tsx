import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gestureKit } from '@/ui/gestures/gestureKit';

const SLIDE_MS = 250;
const HIDDEN_SHIFT = -200;

interface PopdownTopProps {
  children?: ReactNode;
  open: boolean;
  onClose: () => void;
}

/** The overlay at the top edge that slides the banner in and out; an upward fling closes it. */
export function PopdownTop({ children, open, onClose }: PopdownTopProps) {
  const shown = useSharedValue(open ? 1 : 0);
  // On the web the fling needs the gesture library: a banner shown before it has arrived draws at
  // once and is closed by its button until then.
  const kit = gestureKit.useModule(open);

  useEffect(() => {
    shown.value = withTiming(open ? 1 : 0, { duration: SLIDE_MS });
  }, [open, shown]);

  const motion = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * HIDDEN_SHIFT }],
  }));

  const overlay = (
    <Animated.View testID="PopdownTop" pointerEvents={open ? 'box-none' : 'none'} style={[styles.container, motion]}>
      {open ? <SafeAreaView edges={['top']}>{children}</SafeAreaView> : null}
    </Animated.View>
  );
  if (!kit) return overlay;
  return (
    <kit.FlingUpArea testID="PopdownTop.Fling" onFling={onClose}>
      {overlay}
    </kit.FlingUpArea>
  );
}

const styles = StyleSheet.create({
  // Above every sheet layer (their z order starts at 100) of the layer it is drawn in.
  container: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});
