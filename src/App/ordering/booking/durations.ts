const HOUR_MS = 3_600_000;

// The bookable durations: 2 to 9 whole hours.
export const durations: readonly { label: string; value: number }[] = Array.from({ length: 8 }, (_, index) => ({
  label: `${index + 2} hours`,
  value: (index + 2) * HOUR_MS,
}));
