import appsFlyer from 'react-native-appsflyer';

import { getSettings } from '../api/settings';
import { log, logError } from '../telemetry/logging';

// Started once when the root is loaded; its deep-link callbacks reach the link listeners.
export async function startAttribution(): Promise<void> {
  const { appsflyerDevKey, appPackageId } = getSettings();
  try {
    await appsFlyer.initSdk({
      devKey: appsflyerDevKey,
      isDebug: false,
      appId: appPackageId,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    void log('Initialized appsflyer');
  } catch (error) {
    void logError('Failed to initialize appsflyer', { error });
  }
}
