import { DdLogs } from '@datadog/mobile-react-native';

import { redact } from './redact';

const CIRCULAR = '[circular]';

/**
 * Turns any value into what a log record can carry: functions become their source text, lists and
 * records become plain records of their own enumerable fields. A value met a second time is not
 * walked again, so cyclic contexts (most raw errors) cannot loop.
 */
export function cleanFieldOrObject(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'function') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return CIRCULAR;
  seen.add(value);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    out[key] = cleanFieldOrObject((value as Record<string, unknown>)[key], seen);
  }
  return out;
}

// What a context becomes before it is sent anywhere.
export function prepareContext(context: unknown): unknown {
  return redact(cleanFieldOrObject(context));
}

function send(level: 'info' | 'warn' | 'error') {
  return async (message: string, context?: unknown): Promise<void> => {
    const cleaned = context === undefined ? {} : prepareContext(context);
    const attributes = cleaned !== null && typeof cleaned === 'object' ? (cleaned as object) : { value: cleaned };
    await DdLogs[level](message, attributes);
  };
}

export const log = send('info');
export const logWarn = send('warn');
export const logError = send('error');
