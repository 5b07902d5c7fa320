import React, { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Variables } from '@/ui/theme/Variables';

export type RingState = {
  // turn of the third half, in degrees
  third: number;
  // whether the first half shows the fill colour
  firstFilled: boolean;
  // whether the second half lies in front of the third
  secondInFront: boolean;
};

/** Degrees of the ring to fill for a percentage. */
export const ringDegrees = (progress: number) => Math.trunc(progress * 3.6);

/** How long the fill runs: `duration` is the time of a full ring. */
export const fillDuration = (duration: number, degrees: number) => (duration * degrees) / 360;

/**
 * Where the three halves stand when the animation value is `t` (0 to 1) on the way to `degrees`
 * filled. Up to 180 the third half uncovers the second; past it the first half takes over the left.
 */
export function ringState(degrees: number, t: number): RingState {
  'worklet';
  if (degrees <= 180) return { third: 180 + degrees * t, firstFilled: false, secondInFront: false };
  const b = 180 / degrees;
  if (t < b) return { third: 180 + (180 * t) / b, firstFilled: false, secondInFront: false };
  return { third: 360 - ((360 - (180 + degrees)) * (t - b)) / (1 - b), firstFilled: true, secondInFront: true };
}

export type AnimatedCircularProgressProps = {
  backgroundColor?: string;
  color?: string;
  progress?: number;
  radius?: number;
  innerRadius?: number;
  innerBackgroundColor?: string;
  duration?: number;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

function AnimatedCircularProgressBody({
  backgroundColor = Variables.color.track,
  color = Variables.color.primary,
  progress = 50,
  radius = 50,
  innerRadius = 50,
  innerBackgroundColor = 'transparent',
  duration = 1000,
  children,
  style,
}: AnimatedCircularProgressProps) {
  const degrees = ringDegrees(progress);
  const t = useSharedValue(0);

  // Runs once, when the ring is first shown.
  useEffect(() => {
    t.value = withTiming(1, { duration: fillDuration(duration, degrees), easing: Easing.linear });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A left half turned about the circle's centre.
  const turn = (angle: number) => {
    'worklet';
    return [{ translateX: radius / 2 }, { rotate: `${angle}deg` }, { translateX: -radius / 2 }];
  };

  const firstStyle = useAnimatedStyle(() => ({
    backgroundColor: ringState(degrees, t.value).firstFilled ? color : backgroundColor,
  }));
  const secondStyle = useAnimatedStyle(() => ({
    transform: turn(180),
    zIndex: ringState(degrees, t.value).secondInFront ? 3 : 1,
  }));
  const thirdStyle = useAnimatedStyle(() => ({
    transform: turn(ringState(degrees, t.value).third),
    zIndex: 2,
  }));

  const half = { width: radius, height: radius * 2 };
  return (
    <View style={[styles.outer, { width: radius * 2, height: radius * 2, borderRadius: radius }, style]} testID="AnimatedCircularProgress">
      <Animated.View style={[styles.half, half, firstStyle]} />
      <Animated.View style={[styles.half, half, { backgroundColor: color }, secondStyle]} />
      <Animated.View style={[styles.half, half, { backgroundColor }, thirdStyle]} />
      <View
        style={[
          styles.inner,
          {
            width: innerRadius * 2,
            height: innerRadius * 2,
            borderRadius: innerRadius,
            left: radius - innerRadius,
            top: radius - innerRadius,
            backgroundColor: innerBackgroundColor,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** A ring that fills clockwise from the top; it draws again only when its props change. */
export const AnimatedCircularProgress = memo(AnimatedCircularProgressBody);

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  half: { position: 'absolute', left: 0, top: 0 },
  inner: { position: 'absolute', zIndex: 4, alignItems: 'center', justifyContent: 'center' },
});
