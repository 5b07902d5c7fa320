import type { TimeInDay } from '@/core/enums/domain';

// [start, end] in milliseconds after local midnight; "STRICT" has no window.
export const TimeCombo = Object.freeze({
  ANY_TIME: [32_400_000, 72_000_000],
  MORNING: [32_400_000, 39_600_000],
  AFTERNOON: [43_200_000, 54_000_000],
  EVENING: [57_600_000, 72_000_000],
} as const) satisfies Readonly<Partial<Record<TimeInDay, readonly [number, number]>>>;

export type TimeWindowPreference = keyof typeof TimeCombo;
