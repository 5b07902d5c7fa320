import { Duration } from 'luxon';

const PATTERN = "h 'hours and' m 'minutes'";

// "1 hours and 30 minutes"; whole hours end in "hours " (trailing blank), days fold into hours.
export function toHumanDuration(ms: number | string): string {
  const value = Math.trunc(typeof ms === 'number' ? ms : Number(String(ms).trim() || NaN));
  if (!Number.isFinite(value)) return '';
  const parts = Duration.fromMillis(value).shiftTo('days', 'hours', 'minutes', 'seconds').toObject();
  const whole = { ...parts, seconds: Math.round(parts.seconds ?? 0) };
  const nonZero = Object.fromEntries(Object.entries(whole).filter(([, amount]) => amount !== 0));
  return Duration.fromObject(nonZero).toFormat(PATTERN).replace('and 0 minutes', '');
}
