import React, { useImperativeHandle, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { logError } from '@/core/telemetry/logging';

export const POP_OUT_DISTANCE = -1000;
export const POP_OUT_MS = 1000;

export type PopOutLeftHandle = { startAnimation: () => Promise<void> };

export type PopOutLeftProps = {
  onEnd?: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  ref?: React.Ref<PopOutLeftHandle>;
};

// Driven on the script thread, so the offset is the same value the removal waits on.
function slide(offset: Animated.Value, toValue: number): Promise<void> {
  return new Promise((resolve) => {
    Animated.timing(offset, { toValue, duration: POP_OUT_MS, useNativeDriver: false }).start(() => resolve());
  });
}

// Slides its child out to the left, then runs `onEnd`; when that fails the child slides back.
export function PopOutLeft({ onEnd, style, children, ref }: PopOutLeftProps) {
  const [offset] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      startAnimation: async () => {
        await slide(offset, POP_OUT_DISTANCE);
        try {
          await onEnd?.();
        } catch (error) {
          await logError('PopOutLeft Error', { error });
          await slide(offset, 0);
        }
      },
    }),
    [offset, onEnd],
  );

  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]} testID="PopOutLeft">
      {children}
    </Animated.View>
  );
}
