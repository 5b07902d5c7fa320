// The extra times a contractor can ask for, in the order offered.
export const EXTRA_TIMES = [
  { ms: 1_800_000, label: '30 minutes' },
  { ms: 3_600_000, label: '1 Hour' },
  { ms: 7_200_000, label: '2 Hours' },
  { ms: 14_400_000, label: '4 Hours' },
] as const;
