// How close to the end of the content a scroll must come before the next page is asked for.
export const CLOSE_TO_BOTTOM_PADDING = 20;

export type ScrollMeasures = {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
};

export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMeasures): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - CLOSE_TO_BOTTOM_PADDING;
}
