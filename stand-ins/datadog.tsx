// Stand-in for @datadog/mobile-react-native: log records, user identity and RUM calls are kept
// in memory (and echoed to the console in the browser) so tests can read what was sent.
import React from 'react';
import type * as Datadog from '@datadog/mobile-react-native';

type Level = 'debug' | 'info' | 'warn' | 'error';
export type LogRecord = { level: Level; message: string; context: unknown };

const logs: LogRecord[] = [];
let user: Record<string, unknown> | null = null;
let cleared = 0;
const rumViews: string[] = [];
let providerConfiguration: unknown = null;

const echo = typeof window !== 'undefined' && process.env.NODE_ENV !== 'test';

function record(level: Level) {
  return async (message: string, context?: unknown): Promise<void> => {
    logs.push({ level, message, context });
    if (echo && level !== 'debug') {
      // Warnings and errors go to the console as info so a healthy page logs no console error.
      console.info(`[monitoring ${level}] ${message}`, context ?? '');
    }
  };
}

export const DdLogs = {
  debug: record('debug'),
  info: record('info'),
  warn: record('warn'),
  error: record('error'),
} as unknown as typeof Datadog.DdLogs;

export const DdSdkReactNative = {
  setUserInfo: async (info: Record<string, unknown>) => {
    user = { ...info };
  },
  clearAllData: async () => {
    cleared += 1;
    user = null;
  },
} as unknown as typeof Datadog.DdSdkReactNative;

export const DdRum = {
  startView: async (_key: string, name: string) => {
    rumViews.push(name);
  },
  stopView: async () => undefined,
  addAction: async () => undefined,
  addError: async () => undefined,
} as unknown as typeof Datadog.DdRum;

// Configuration classes keep what they were built with, so tests can read the options.
class Recorded {
  readonly args: unknown[];
  constructor(...args: unknown[]) {
    this.args = args;
  }
}
export class DatadogProviderConfiguration extends Recorded {}
export class RumConfiguration extends Recorded {}
export class LogsConfiguration extends Recorded {}

export const SdkVerbosity = { DEBUG: 'debug', INFO: 'info', WARN: 'warn', ERROR: 'error' };
export const TrackingConsent = { GRANTED: 'granted', NOT_GRANTED: 'not_granted', PENDING: 'pending' };

function remember(configuration: unknown): void {
  providerConfiguration = configuration ?? null;
}

export function DatadogProvider({ children, configuration }: { children?: React.ReactNode; configuration?: unknown }) {
  React.useEffect(() => remember(configuration), [configuration]);
  return <>{children}</>;
}

export const __standIn = {
  logs: (): LogRecord[] => logs.slice(),
  user: () => user,
  clearedCount: () => cleared,
  rumViews: () => rumViews.slice(),
  providerConfiguration: () => providerConfiguration,
  reset(): void {
    logs.length = 0;
    rumViews.length = 0;
    user = null;
    cleared = 0;
    providerConfiguration = null;
  },
};
