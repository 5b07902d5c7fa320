import { Dimensions } from 'react-native';

import { scaleSize } from '@/ui/theme';

// Taken once at start: the panel does not follow later changes of the screen size.
export const MAX_SHEET_HEIGHT = Dimensions.get('screen').height * 0.85;

// How far the finger travels before the panel starts following it.
export const DRAG_START_DISTANCE = scaleSize(20);

/** Whether a touch that has moved by (dx, dy) from where it went down has become a drag. */
export function hasDragStarted(dx: number, dy: number, startDistance: number = DRAG_START_DISTANCE): boolean {
  return Math.hypot(dx, dy) >= startDistance;
}

/** The panel follows the finger down, never above its resting place. */
export function dragOffsetFor(translationY: number): number {
  return translationY > 0 ? translationY : 0;
}

/** A drag dismisses the panel once it goes beyond a tenth of the maximum height. */
export function shouldDismissDrag(dragOffset: number, maxHeight: number = MAX_SHEET_HEIGHT): boolean {
  return dragOffset > maxHeight / 10;
}
