/*
 * Builds the Datadog configuration for logs and user monitoring from the app's settings.
 */
import {
  DatadogProviderConfiguration,
  LogsConfiguration,
  RumConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';

import { getSettings } from '../api/settings';

// Built once when the root is loaded and handed to the monitoring provider.
export function buildMonitoringConfiguration(): DatadogProviderConfiguration {
  const { datadogClientToken, datadogApplicationId } = getSettings();
  // Consent is granted from the start, so no later call is needed for data to be sent. The rate of
  // 100 keeps every session.
  return new DatadogProviderConfiguration(datadogClientToken, 'PROD', TrackingConsent.GRANTED, {
    site: 'US1',
    logsConfiguration: new LogsConfiguration(),
    rumConfiguration: new RumConfiguration(datadogApplicationId, true, true, true, {
      longTaskThresholdMs: 100,
      nativeCrashReportEnabled: true,
      sessionSampleRate: 100,
    }),
  });
}
