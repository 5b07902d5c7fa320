/*
 * Draws a sheet's panel at the bottom edge over a dimmed backdrop and moves it with two shared
 * values, `bottom` for the closing slide and `drag` for the finger. A press on the backdrop, on
 * the area above the panel or on the close button, a long enough drag and the ref handle all lead
 * to the same `close`, which slides first and tells the owner through `onClose` afterwards. The
 * component does not unmount itself, so the owner has to remove it in `onClose`.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { gestureKit } from '@/ui/gestures/gestureKit';
import { Icon } from '@/ui/primitives';
import { useTheme, Variables } from '@/ui/theme';

import { BottomPopup } from './BottomPopup';
import { dragOffsetFor, MAX_SHEET_HEIGHT, shouldDismissDrag } from './sheetDrag';

export interface PopupBottomHandle {
  /**
   * Takes the panel back to its resting place; called during a closing slide it replaces that
   * animation, so `onClose` is not called for it.
   */
  open: () => void;
  close: () => void;
}

interface PopupBottomProps {
  allowSwipeDown?: boolean;
  // Called once the panel has slid out of sight.
  onClose?: () => void;
  children?: ReactNode;
  scrollEnabled?: boolean;
}

/** The sliding panel of a sheet, with its backdrop, close button and drag to dismiss. */
export const PopupBottom = forwardRef<PopupBottomHandle, PopupBottomProps>(function PopupBottom(
  { allowSwipeDown = true, onClose, children, scrollEnabled = true },
  ref,
) {
  const theme = useTheme();
  // Starts at the resting place, so the panel is in view on its first draw, without an opening
  // slide.
  const bottom = useSharedValue(0);
  const drag = useSharedValue(0);

  // Read when the slide ends, so a callback passed by a render during the animation is the one
  // called, and `close` keeps its identity across renders.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const close = useCallback(() => {
    const finish = () => onCloseRef.current?.();
    // The panel is at most MAX_SHEET_HEIGHT tall, so moving it by that much hides a panel of
    // whatever height. The callback runs on the UI thread, hence the hop back to the JavaScript
    // thread for `finish`; an interrupted slide reports `finished` as false and leaves `onClose`
    // uncalled.
    bottom.value = withTiming(-MAX_SHEET_HEIGHT, undefined, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(finish);
    });
  }, [bottom]);

  const open = useCallback(() => {
    bottom.value = withTiming(0);
  }, [bottom]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const onDragMove = useCallback(
    (translationY: number) => {
      drag.value = dragOffsetFor(translationY);
    },
    [drag],
  );
  const onDragEnd = useCallback(
    (translationY: number) => {
      // With a maximum height of 850, a drag of 90 closes and one of 85 glides back to 0. When
      // closing, `drag` keeps its offset, so the slide goes on from where the finger let go.
      if (shouldDismissDrag(dragOffsetFor(translationY))) close();
      else drag.value = withTiming(0);
    },
    [close, drag],
  );

  // On the web the panel draws once the gesture library has arrived (the app asks for it early);
  // until then only the backdrop shows, which closes the sheet as usual.
  const kit = gestureKit.useModule();

  // A negative `bottom` and a positive `drag` both push the panel down and add up: released at 120
  // with a maximum of 850, it ends 970 below its resting place.
  const panelMotion = useAnimatedStyle(() => ({
    bottom: bottom.value,
    transform: [{ translateY: drag.value }],
  }));

  return (
    <View style={StyleSheet.absoluteFill} testID="PopupBottom">
      <Pressable
        testID="PopupBottom.Backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: theme.color.muted }]}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
        style={styles.column}
        pointerEvents="box-none"
      >
        <Pressable testID="PopupBottom.Outside" android_disableSound onPress={close} style={styles.outside} />
        {kit ? (
          <kit.SheetDragArea enabled={allowSwipeDown} testID="PopupBottom.Drag" onDragMove={onDragMove} onDragEnd={onDragEnd}>
            <Animated.View
              testID="PopupBottom.Panel"
              style={[styles.panel, { backgroundColor: theme.color.background }, panelMotion]}
            >
              <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safe}>
                <BottomPopup allowSwipeDown={allowSwipeDown} scrollEnabled={scrollEnabled} scrollComponent={kit.SheetScrollView}>
                  {children}
                </BottomPopup>
                <Pressable
                  testID="PopupBottom.Close"
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={10}
                  onPress={close}
                  style={[styles.close, { top: theme.size.spacing.small, right: theme.size.spacing.small }]}
                >
                  <View style={styles.cross}>
                    <Icon name="Add" size="medium" color="accent" />
                  </View>
                </Pressable>
              </SafeAreaView>
            </Animated.View>
          </kit.SheetDragArea>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { opacity: 0.7 },
  column: { flex: 1 },
  outside: { flex: 1 },
  panel: {
    maxHeight: MAX_SHEET_HEIGHT,
    borderTopLeftRadius: Variables.size.borderRadius,
    borderTopRightRadius: Variables.size.borderRadius,
    overflow: 'hidden',
  },
  safe: { flexShrink: 1 },
  close: { position: 'absolute' },
  cross: { transform: [{ rotate: '45deg' }] },
});
