import React, { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

const SLIDE_MS = 250;
const HIDDEN_SHIFT = -200;

interface PopdownTopProps {
  children?: ReactNode;
  open: boolean;
  onClose: () => void;
}

/** The overlay at the top edge that slides the banner in and out. */
export function PopdownTop({ children, open, onClose }: PopdownTopProps) {
  const shown = useSharedValue(open ? 1 : 0);

  useEffect(() => {
    shown.value = withTiming(open ? 1 : 0, { duration: SLIDE_MS });
  }, [open, shown]);

  const motion = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * HIDDEN_SHIFT }],
  }));

  const fling = useMemo(
    () =>
      Gesture.Fling()
        .direction(Directions.UP)
        .withTestId('PopdownTop.Fling')
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success) onClose();
        }),
    [onClose],
  );

  return (
    <GestureDetector gesture={fling}>
      <Animated.View
        testID="PopdownTop"
        pointerEvents={open ? 'box-none' : 'none'}
        style={[styles.container, motion]}
      >
        {open ? <SafeAreaView edges={['top']}>{children}</SafeAreaView> : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // Above every sheet layer (their z order starts at 100) of the layer it is drawn in.
  container: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
});
