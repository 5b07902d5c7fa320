import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

// How many screens of rows a long list keeps drawn: the visible one and two on either side.
export const LIST_WINDOW_SCREENS = 5;

export type ListWindow = { initialNumToRender: number; maxToRenderPerBatch: number; windowSize: number; focusable: true };

// Rows of at least `rowHeight` that it takes to cover a screen, and one more for a row cut at the edge.
export function rowsPerScreen(screenHeight: number, rowHeight: number): number {
  return Math.ceil(screenHeight / Math.max(rowHeight, 1)) + 1;
}

// One screenful of rows first, then a screenful per batch as the list scrolls. A list whose rows
// vary passes its shortest row, so the first screen is never left half drawn. The list itself takes
// the focus, so a keyboard can scroll it even when its rows take none (coupons, reviews, messages).
export function useListWindow(rowHeight: number): ListWindow {
  const { height } = useWindowDimensions();
  return useMemo(() => {
    const perScreen = rowsPerScreen(height, rowHeight);
    return { initialNumToRender: perScreen, maxToRenderPerBatch: perScreen, windowSize: LIST_WINDOW_SCREENS, focusable: true };
  }, [height, rowHeight]);
}

// The layout of rows that all have the same height, so the list places them without measuring.
export function fixedRowLayout(rowHeight: number) {
  return (_data: unknown, index: number) => ({ index, offset: rowHeight * index, length: rowHeight });
}
