import { useCallback, useEffect, useRef, useState } from 'react';

import { useCountdown } from '@/ui/inputs/useCountdown';

export const RECHECK_MS = 15_000;

// Reads when it comes up and again 15 seconds after the end of each reading (a failed one too),
// with the countdown to the next reading.
export function useRecheck(read: () => Promise<unknown>) {
  const [target, setTarget] = useState<number | undefined>(undefined);
  const latestRead = useRef(read);
  const reading = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    latestRead.current = read;
  }, [read]);

  const run = useCallback(async () => {
    if (reading.current) return;
    reading.current = true;
    try {
      await latestRead.current();
    } catch {
      // The next reading tries again.
    } finally {
      reading.current = false;
      if (mounted.current) setTarget(Date.now() + RECHECK_MS);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const countdown = useCountdown(target);
  useEffect(() => {
    // The countdown reports 0 for a moment when a new target arrives; only a target that has passed counts.
    if (target !== undefined && countdown.millisecondsLeft === 0 && Date.now() >= target) void run();
  }, [countdown.millisecondsLeft, target, run]);

  return { formattedTime: countdown.formattedTime, run };
}
