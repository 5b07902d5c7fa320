/*
 * Keeps a complete set of app settings and writes it, with a test's overrides, to `extra.settings`
 * of the Expo config. The shared set-up calls it before each test, so a test's overrides must come
 * after that.
 */
import Constants from 'expo-constants';

import type { AppSettings } from '@/core/api/settings';

export const TEST_SETTINGS: AppSettings = {
  apiUrl: 'http://127.0.0.1:9/prod',
  apiDebugUrl: 'http://127.0.0.1:9/debug',
  rudderstackPlaneUrl: 'http://127.0.0.1:9/plane',
  rudderstackWriteKey: 'TESTWRITEKEY000000000000001',
  rudderstackWriteKeyDebug: 'TESTWRITEKEY000000000000002',
  stripeKey: 'pk_live_test',
  stripeKeyDebug: 'pk_test_test',
  datadogClientToken: 'dd-client-token',
  datadogApplicationId: 'dd-app-id',
  datadogEnv: 'test',
  appsflyerDevKey: 'af-dev-key',
  appPackageId: 'app.kivo.test',
  appleMerchantId: 'merchant.app.kivo.test',
  webLinkPrefix: 'https://app.kivo.test',
  referralLinkPrefix: 'https://app.kivo.test/r/',
  supportEmail: 'support@kivo.test',
  supportPhone: '+15550000000',
  legalName: 'Kivo Test Inc.',
  legalPlace: 'Toronto, ON',
  taxNumber: '123456789RT0001',
  reviewPageUrl: 'https://review.kivo.test',
  jobGuideBaseUrl: 'https://guides.kivo.test/',
  homeCity: 'Toronto',
  debugChatJobId: 'j-1001',
  debugLinks: '',
};

type Writable = { expoConfig: { extra?: Record<string, unknown> } | null };

// Replaces the settings the app reads (the Expo config's `extra`) for the running test file.
export function setTestSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  // Overrides start from the defaults each time and do not add up: after a call with `apiUrl`, a
  // call without arguments brings the default back.
  const settings = { ...TEST_SETTINGS, ...overrides };
  const constants = Constants as unknown as Writable;
  const current = constants.expoConfig ?? {};
  // Needs the writable `expoConfig` of the mock in `setup-env`. Other keys of the config and of
  // `extra` are kept.
  constants.expoConfig = { ...current, extra: { ...(current.extra ?? {}), settings } };
  return settings;
}
