import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

type SpinningProps = {
  // Degrees of one turn before it starts again from 0.
  degrees: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// Turns its content on the UI thread for as long as it is mounted.
export function Spinning({ degrees, durationMs, style, children }: SpinningProps) {
  const angle = useSharedValue(0);
  useEffect(() => {
    angle.value = 0;
    angle.value = withRepeat(withTiming(degrees, { duration: durationMs, easing: Easing.elastic(0.25) }), -1, false);
    return () => cancelAnimation(angle);
  }, [angle, degrees, durationMs]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return <Animated.View style={[style, turning]}>{children}</Animated.View>;
}
