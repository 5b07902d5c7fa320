/*
 * Sends product events, screens and the user's identity to the analytics client, and keeps the
 * monitoring SDK's user in step on identify and reset. Event properties and traits pass through
 * `prepare` first, so secrets are replaced before either SDK gets them.
 */
import { DdSdkReactNative } from '@datadog/mobile-react-native';
import rudderClient from '@rudderstack/rudder-sdk-react-native';

import { appConfig } from '../api/appConfig';
import { log } from './logging';
import { redact } from './redact';

type Properties = Record<string, unknown>;

// A copy with the secrets redacted; lists stay lists (a quote's `items` are its breakdown lines).
function prepare(properties: Properties | undefined | null): Properties {
  // Null or undefined becomes an empty record.
  return redact({ ...(properties ?? {}) }) as Properties;
}

export async function logEvent(name: string, properties?: Properties | null): Promise<void> {
  await rudderClient.track(name, prepare(properties));
}

export async function logScreen(name: string, properties?: Properties | null): Promise<void> {
  await rudderClient.screen(name, prepare(properties));
}

export async function identify(userId: string, traits: Properties = {}): Promise<void> {
  const cleaned = prepare(traits);
  await rudderClient.identify(userId, cleaned, {});
  // The traits are spread after `id`, so a trait named `id` would replace `userId` here, though
  // not in the analytics call.
  await DdSdkReactNative.setUserInfo({ id: userId, ...cleaned } as Parameters<typeof DdSdkReactNative.setUserInfo>[0]);
}

/**
 * Runs in sequence: if the analytics reset rejects, the monitoring data is not cleared.
 */
export async function logReset(): Promise<void> {
  await rudderClient.reset();
  await DdSdkReactNative.clearAllData();
}

export async function loggingRegisterDeviceToken(token: string): Promise<void> {
  await rudderClient.putDeviceToken(token);
}

export async function rudderInitialise(debug: boolean): Promise<void> {
  const { RUDDERSTACK } = appConfig;
  await rudderClient.setup(debug ? RUDDERSTACK.WRITE_KEY_DEBUG : RUDDERSTACK.WRITE_KEY, {
    dataPlaneUrl: RUDDERSTACK.PLANE_URL,
    trackAppLifecycleEvents: true,
    recordScreenViews: false,
    dbCountThreshold: 500,
  });
  // Not awaited, so set-up does not wait for the log record.
  void log('Rudderstack is initialised.');
}
