import { useEffect, useRef } from 'react';

// Hands the estimate to `write` when it is first known and whenever it changes, and only then: a
// render for any other reason (the form's own state changing after a duration was chosen by hand
// among them) leaves the form's duration as it is.
export function useCopyEstimate(duration: number, write: (durationMs: number) => void): void {
  const copied = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (copied.current === duration) return;
    copied.current = duration;
    write(duration);
  }, [duration, write]);
}
