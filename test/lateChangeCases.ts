// Hours before a visit's start, and the share of the fee a change then costs. The app's help sheet
// and the devserver's rule both answer from this one table.
export const LATE_CHANGE_CASES: [hours: number, percent: number][] = [
  [-1, 100],
  [1.5, 100],
  [2, 100],
  [5, 50],
  [6, 50],
  [23, 20],
  [24, 20],
  [25, 0],
];
