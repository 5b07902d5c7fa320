// The highlighted item follows focus onto labelled routes only: a hidden route (no label) keeps the
// highlight on the last labelled route that had focus; before any, nothing is highlighted.
export function nextHighlight(current: string | undefined, focusedKey: string, focusedHasLabel: boolean): string | undefined {
  return focusedHasLabel ? focusedKey : current;
}
