/*
 * Shows photos full size in a horizontal paged list, with pinch, double-tap and drag handling on
 * every page. The pager measures its box, hands that size to the pages and to the list's offsets,
 * and turns scroll offsets into page numbers with pageAt. Inside a page the gesture callbacks
 * write shared values that drive one animated transform, while the saved values tell the next
 * gesture where the last one stopped. The saved scale also decides who gets a drag: above 1 the
 * picture moves, at 1 the drag may close the viewer or pass to the list.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Loader } from '@/ui/primitives/Loader';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
// a downward drag this far, at rest scale, closes the viewer
export const SWIPE_DOWN_CLOSE = 120;
const ACTIVATE_AFTER = 10;

/** The page shown for a horizontal scroll offset, kept within the list. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  // Guards the division below for an unmeasured width, and the empty list, where count - 1 would
  // give page -1.
  if (pageWidth <= 0 || count <= 0) return 0;
  // Rounding switches pages at the halfway point: offset 600 with width 390 is 1.54, so page 2.
  // The clamp absorbs overscroll at both ends: offset -50 gives page 0.
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

type ZoomableImageProps = {
  url: string;
  width: number;
  height: number;
  onSwipeDown: () => void;
};

// Pinch and double tap zoom, pan while zoomed, and a downward drag at rest closes. A sideways drag
// at rest is left to the pager.
function ZoomableImage({ url, width, height, onSwipeDown }: ZoomableImageProps) {
  // Starts true so the loader covers the first render; onLoadEnd follows a failed load as well, so
  // the loader goes away then too.
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  // The scale the last pinch or double tap settled on. Gestures branch on this value rather than
  // on scale, which is still moving during an animation.
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  // Latches once a drag has asked to close; nothing here sets it back, so a mounted page calls
  // onSwipeDown at most once.
  const dismissing = useSharedValue(false);

  // Runs inside gesture callbacks on the UI thread, hence the worklet directive. The saved values
  // jump to rest at once while the visible ones animate, so a gesture that starts mid-animation
  // already counts as unzoomed.
  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    savedScale.value = 1;
    x.value = withTiming(0);
    y.value = withTiming(0);
    savedX.value = 0;
    savedY.value = 0;
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // event.scale is relative to the start of this pinch, so it multiplies the saved scale: 2.5
      // pinched by 2 gives 5, held at 4.
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // A pinch back to 1 also clears the pan offset, otherwise the unzoomed picture would rest
      // off centre.
      if (scale.value <= 1) reset();
    });

  // Manual activation leaves the pan undecided until the finger's direction is known, which is
  // what lets the list take sideways swipes.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesDown((event) => {
      const touch = event.allTouches[0];
      if (!touch) return;
      startX.value = touch.absoluteX;
      startY.value = touch.absoluteY;
    })
    .onTouchesMove((event, manager) => {
      const touch = event.allTouches[0];
      if (!touch) return;
      const dx = touch.absoluteX - startX.value;
      const dy = touch.absoluteY - startY.value;
      // At rest, a move of dx 4, dy 12 activates the pan, and dx 12, dy 5 fails it so the list can
      // scroll. A mostly upward move does neither.
      if (savedScale.value > 1) manager.activate();
      else if (dy > ACTIVATE_AFTER && Math.abs(dy) > Math.abs(dx)) manager.activate();
      else if (Math.abs(dx) > ACTIVATE_AFTER) manager.fail();
    })
    .onUpdate((event) => {
      if (savedScale.value > 1) {
        x.value = savedX.value + event.translationX;
        y.value = savedY.value + event.translationY;
      } else {
        // Upward travel is held at 0, so at rest the picture only follows the finger down.
        y.value = Math.max(0, event.translationY);
      }
    })
    .onEnd((event) => {
      if (savedScale.value > 1) {
        savedX.value = x.value;
        savedY.value = y.value;
        return;
      }
      if (event.translationY > SWIPE_DOWN_CLOSE && !dismissing.value) {
        dismissing.value = true;
        // onSwipeDown is an ordinary JavaScript function, so it has to be scheduled on the React
        // Native thread from this UI-thread callback.
        scheduleOnRN(onSwipeDown);
        return;
      }
      y.value = withTiming(0);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (savedScale.value > 1) {
        reset();
      } else {
        scale.value = withTiming(DOUBLE_TAP_SCALE);
        savedScale.value = DOUBLE_TAP_SCALE;
      }
    });

  // Translation stands before scale, so a finger travel of 30 moves the picture 30 points at any
  // zoom.
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <View style={{ width, height }}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <Animated.View style={[styles.fill, motion]}>
          <Image
            source={{ uri: url }}
            style={styles.fill}
            contentFit="contain"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            accessibilityRole="image"
            accessibilityLabel="Photo"
          />
        </Animated.View>
      </GestureDetector>
      {loading ? <Loader size="large" color="background" style={StyleSheet.absoluteFill} pointerEvents="none" /> : null}
    </View>
  );
}

export type ZoomableImageViewerProps = {
  urls: readonly string[];
  /**
   * Read at mount to choose the first page; a later change does not scroll the list, it only
   * prefetches around the new index.
   */
  initialIndex: number;
  // the page now shown, after each swipe
  onIndexChange?: (index: number) => void;
  onSwipeDown: () => void;
};

/** Full-size pages of images, swiped sideways; the neighbours of the page shown are loaded ahead. */
export function ZoomableImagePager({ urls, initialIndex, onIndexChange, onSwipeDown }: ZoomableImageViewerProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The window size stands in until the first layout reports the real box.
  const width = size?.width ?? window.width;
  const height = size?.height ?? window.height;
  const shown = useRef(initialIndex);
  // the page a re-measured pager starts from
  const [startAt, setStartAt] = useState(initialIndex);

  useEffect(() => {
    // At either end of the list one neighbour is undefined and is filtered out.
    const neighbours = [urls[initialIndex - 1], urls[initialIndex + 1]].filter((url): url is string => Boolean(url));
    if (neighbours.length > 0) void Image.prefetch(neighbours).catch(() => false);
  }, [urls, initialIndex]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAt(event.nativeEvent.contentOffset.x, width, urls.length);
      // Scroll events arrive many times per swipe; the ref lets through only a change of page,
      // without rendering the pager again.
      if (page === shown.current) return;
      shown.current = page;
      onIndexChange?.(page);
      const ahead = urls[page + 1];
      if (ahead) void Image.prefetch(ahead).catch(() => false);
    },
    [width, urls, onIndexChange],
  );

  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        // The list is keyed by width, so a new width, as after a rotation, mounts a new list.
        // Recording the shown page first makes that list open there and not at initialIndex.
        setStartAt(shown.current);
        setSize(event.nativeEvent.layout);
      }}
    >
      <FlatList
        key={width}
        testID="ZoomableImageViewer"
        data={urls as string[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(Math.max(0, startAt), Math.max(0, urls.length - 1))}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        windowSize={3}
        initialNumToRender={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(url, index) => `${index}-${url}`}
        renderItem={({ item }) => <ZoomableImage url={item} width={width} height={height} onSwipeDown={onSwipeDown} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
