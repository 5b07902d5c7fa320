import { act } from '@testing-library/react-native';

// Lets the app finish what a step started (answers of the devserver, effects, the query cache's
// notifications) inside act, before the test looks or ends.
export const settle = (ms = 100) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Waits inside act, a little at a time, until the check passes: it neither throws nor returns false.
// Unlike a waitFor, the update that makes the check pass and whatever it schedules on a microtask (an
// animation's end) land inside act.
export async function settleUntil(check: () => unknown, tries = 30): Promise<void> {
  for (let i = 0; ; i += 1) {
    try {
      if (check() === false) throw new Error(`settleUntil: still false after ${i + 1} checks: ${String(check)}`);
      return;
    } catch (error) {
      if (i >= tries) throw error;
      await settle();
    }
  }
}
