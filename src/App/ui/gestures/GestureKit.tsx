import React, { useMemo, type ReactElement } from 'react';
import { Directions, Gesture, GestureDetector, ScrollView } from 'react-native-gesture-handler';

import { hasDragStarted } from '@/ui/sheets/sheetDrag';

// The app's uses of the gesture library, behind one module (with the image pager it re-exports;
// only the phones' GestureRoot imports the library elsewhere). On the web it is reached only through
// gestureKit's import(), so the library loads as one chunk after the first screen.

export { ZoomableImagePager as ZoomableImageViewer } from './ZoomableImagePager';

/** The scroll view of a sheet's body, so scrolling and the sheet's drag work together. */
export const SheetScrollView = ScrollView;

interface SheetDragAreaProps {
  enabled: boolean;
  testID: string;
  // The finger's vertical travel since the drag started, on every move and once at the end.
  onDragMove: (translationY: number) => void;
  onDragEnd: (translationY: number) => void;
  // A single view, which the drag is recognised on.
  children: ReactElement;
}

/** Lets a sheet's panel be dragged once the finger has travelled far enough. */
export function SheetDragArea({ enabled, testID, onDragMove, onDragEnd, children }: SheetDragAreaProps) {
  const pan = useMemo(() => {
    // Where the finger went down, for this gesture only.
    const touchStart = { x: 0, y: 0 };
    return Gesture.Pan()
      .enabled(enabled)
      .manualActivation(true)
      .runOnJS(true)
      .withTestId(testID)
      .onTouchesDown((event) => {
        const touch = event.allTouches[0];
        if (touch) Object.assign(touchStart, { x: touch.absoluteX, y: touch.absoluteY });
      })
      .onTouchesMove((event, manager) => {
        const touch = event.allTouches[0];
        if (touch && hasDragStarted(touch.absoluteX - touchStart.x, touch.absoluteY - touchStart.y)) {
          manager.activate();
        }
      })
      .onUpdate((event) => onDragMove(event.translationY))
      .onEnd((event) => onDragEnd(event.translationY));
  }, [enabled, testID, onDragMove, onDragEnd]);

  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}

interface FlingUpAreaProps {
  testID: string;
  onFling: () => void;
  // A single view, which the fling is recognised on.
  children: ReactElement;
}

/** Calls `onFling` when the view is flung upwards. */
export function FlingUpArea({ testID, onFling, children }: FlingUpAreaProps) {
  const fling = useMemo(
    () =>
      Gesture.Fling()
        .direction(Directions.UP)
        .withTestId(testID)
        .runOnJS(true)
        .onEnd((_event, success) => {
          if (success) onFling();
        }),
    [onFling, testID],
  );
  return <GestureDetector gesture={fling}>{children}</GestureDetector>;
}
