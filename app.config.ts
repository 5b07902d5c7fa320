import type { ExpoConfig } from 'expo/config';

// Every setting the app reads at run time comes from an EXPO_PUBLIC_* variable.
// An unset variable takes the default; a variable set to the empty text stays empty
// (the browser-test build uses that for same-origin API addresses).
const env = (name: string, fallback: string): string => process.env[`EXPO_PUBLIC_${name}`] ?? fallback;

const devserver = env('DEVSERVER_URL', 'http://127.0.0.1:8787');

export const settings = {
  apiUrl: env('API_URL', devserver),
  apiDebugUrl: env('API_DEBUG_URL', devserver),
  rudderstackPlaneUrl: env('RUDDERSTACK_PLANE_URL', devserver),
  rudderstackWriteKey: env('RUDDERSTACK_WRITE_KEY', ''),
  rudderstackWriteKeyDebug: env('RUDDERSTACK_WRITE_KEY_DEBUG', ''),
  stripeKey: env('STRIPE_KEY', ''),
  stripeKeyDebug: env('STRIPE_KEY_DEBUG', ''),
  datadogClientToken: env('DATADOG_CLIENT_TOKEN', ''),
  datadogApplicationId: env('DATADOG_APPLICATION_ID', ''),
  datadogEnv: env('DATADOG_ENV', 'development'),
  appsflyerDevKey: env('APPSFLYER_DEV_KEY', ''),
  appPackageId: env('APP_PACKAGE_ID', 'app.kivo'),
  appleMerchantId: env('APPLE_MERCHANT_ID', 'merchant.app.kivo'),
  webLinkPrefix: env('WEB_LINK_PREFIX', 'http://localhost:8081'),
  referralLinkPrefix: env('REFERRAL_LINK_PREFIX', 'http://localhost:8081/r/'),
  supportEmail: env('SUPPORT_EMAIL', 'support@example.com'),
  supportPhone: env('SUPPORT_PHONE', '+10000000000'),
  legalName: env('LEGAL_NAME', 'Kivo Services Inc.'),
  legalPlace: env('LEGAL_PLACE', 'Toronto, ON, Canada'),
  taxNumber: env('TAX_NUMBER', ''),
  reviewPageUrl: env('REVIEW_PAGE_URL', 'http://localhost:8081/review'),
  jobGuideBaseUrl: env('JOB_GUIDE_BASE_URL', 'http://localhost:8081/guides/'),
  homeCity: env('HOME_CITY', 'Toronto'),
};

export type AppSettings = typeof settings;

const config: ExpoConfig = {
  name: 'Kivo',
  slug: 'kivo',
  scheme: 'kivo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'app.kivo', supportsTablet: false },
  android: { package: 'app.kivo' },
  web: { bundler: 'metro', output: 'single' },
  extra: { settings },
};

export default config;
