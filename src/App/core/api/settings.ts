import Constants from 'expo-constants';

import type { AppSettings } from '../../../../app.config';

export type { AppSettings };

// Read anew on every call: the Expo config's `extra` is the one source of settings, and tests
// inject their own values into it.
export function getSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  return { ...EMPTY_SETTINGS, ...(extra.settings ?? {}) };
}

const EMPTY_SETTINGS: AppSettings = {
  apiUrl: '',
  apiDebugUrl: '',
  rudderstackPlaneUrl: '',
  rudderstackWriteKey: '',
  rudderstackWriteKeyDebug: '',
  stripeKey: '',
  stripeKeyDebug: '',
  datadogClientToken: '',
  datadogApplicationId: '',
  datadogEnv: '',
  appsflyerDevKey: '',
  appPackageId: '',
  appleMerchantId: '',
  webLinkPrefix: '',
  referralLinkPrefix: '',
  supportEmail: '',
  supportPhone: '',
  legalName: '',
  legalPlace: '',
  taxNumber: '',
  reviewPageUrl: '',
  jobGuideBaseUrl: '',
  homeCity: '',
  debugChatJobId: '',
  debugLinks: '',
};
