export type StepState = 'hidden' | 'open' | 'completed' | 'reached';

// A step is shown once reached and while it is not after the current one; during a half step the
// step being left is completed and the next one not open yet.
export function stepState(index: number, current: number, furthest: number): StepState {
  if (index > furthest || index >= current + 1) return 'hidden';
  if (index === current) return 'open';
  if (index < current) return 'completed';
  return 'reached';
}

export const HALF_STEP_MS = 500;

// The state after `goNext` from `current`: the half step at once, the next step when the timer fires.
export function halfStep(current: number): number {
  return current + 0.5;
}
