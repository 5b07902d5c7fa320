import { useEffect, useRef, useState } from 'react';

export type CountdownTarget = Date | number | string | null | undefined;

export type Countdown = { millisecondsLeft: number; formattedTime: string };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Largest first; a month counts 30 days and a year 365.
const UNITS: readonly [symbol: string, size: number][] = [
  ['y', 365 * DAY],
  ['mo', 30 * DAY],
  ['w', 7 * DAY],
  ['d', DAY],
  ['h', HOUR],
  ['m', MINUTE],
  ['s', SECOND],
];

// 65,000 ms -> "1m 5s", 3,600,000 ms -> "1h"; the last unit is rounded, under a second shows "ms".
export function formatDuration(milliseconds: number): string {
  const rounded = Math.round(milliseconds);
  if (rounded < SECOND) return `${Math.max(rounded, 0)}ms`;
  let rest = Math.round(rounded / SECOND) * SECOND;
  const parts: string[] = [];
  for (const [symbol, size] of UNITS) {
    const count = Math.floor(rest / size);
    if (count > 0) parts.push(`${count}${symbol}`);
    rest -= count * size;
  }
  return parts.join(' ');
}

function toMillis(target: Exclude<CountdownTarget, null | undefined>): number {
  return target instanceof Date ? target.getTime() : typeof target === 'number' ? target : new Date(target).getTime();
}

// The time left until `target`, refreshed once a second while it is above 0.
export function useCountdown(target: CountdownTarget): Countdown {
  const [millisecondsLeft, setMillisecondsLeft] = useState(0);
  const targetRef = useRef(target);

  useEffect(() => {
    targetRef.current = target;
    // The clock is read when the target arrives, as at every tick.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (target !== null && target !== undefined) setMillisecondsLeft(toMillis(target) - Date.now());
  }, [target]);

  const running = millisecondsLeft > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      const current = targetRef.current;
      if (current === null || current === undefined) return;
      const left = toMillis(current) - Date.now();
      setMillisecondsLeft(left > 0 ? left : 0);
    }, SECOND);
    return () => clearInterval(timer);
  }, [running]);

  const formattedTime =
    target === null || target === undefined ? 'Now' : millisecondsLeft > 0 ? formatDuration(millisecondsLeft) : 'now';
  return { millisecondsLeft, formattedTime };
}
