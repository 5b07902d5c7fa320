/*
 * Pins the edges of the three drag rules with plain numbers, passing in the limits where a rule
 * has one, so the results do not depend on the device's screen.
 */
import { dragOffsetFor, hasDragStarted, shouldDismissDrag } from './sheetDrag';

describe('sheet drag', () => {
  // A tenth of 850 is 85, and exactly 85 does not dismiss yet.
  test.each([
    [850, 85, false],
    [850, 85.01, true],
    [850, 0, false],
    [1000, 100, false],
    [1000, 101, true],
  ])('with a maximum height of %p a drag of %p dismisses: %p', (maxHeight, offset, dismisses) => {
    expect(shouldDismissDrag(offset, maxHeight)).toBe(dismisses);
  });

  // Reaching the distance is enough: 12 and 16 give 20, while 12 and 15.9 give about 19.92.
  test.each([
    [0, 19.99, false],
    [0, 20, true],
    [12, 16, true], // 20 along the diagonal
    [12, 15.9, false],
    [0, -20, true], // upward moves start the gesture too; the panel just does not follow them
  ])('a move of (%p, %p) starts the drag: %p', (dx, dy, started) => {
    expect(hasDragStarted(dx, dy, 20)).toBe(started);
  });

  test.each([
    [40, 40],
    [0, 0],
    [-30, 0],
  ])('a translation of %p moves the panel by %p', (translation, offset) => {
    expect(dragOffsetFor(translation)).toBe(offset);
  });
});
