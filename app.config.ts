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
  // The devserver serves stand-in guide pages under /__dev/contractor/guides/.
  jobGuideBaseUrl: env('JOB_GUIDE_BASE_URL', `${devserver}/__dev`),
  homeCity: env('HOME_CITY', 'Toronto'),
  debugChatJobId: env('DEBUG_CHAT_JOB_ID', 'j-admin-05'),
  // "1" in the browser build the tests drive: the debug screens keep their link paths there. Phone
  // builds ignore it; a development build always has them.
  debugLinks: env('DEBUG_LINKS', ''),
};

export type AppSettings = typeof settings;

// Settings of the phone builds only (README, "Phone builds"): paths of the Firebase service files,
// which are never committed.
const FIREBASE_FILE_SETTINGS = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' };
const buildFile = (name: string): string | undefined => process.env[name] || undefined;

const poppins = (file: string) => `./node_modules/@expo-google-fonts/poppins/${file}`;

const config: ExpoConfig = {
  name: 'Kivo',
  slug: 'kivo',
  scheme: 'kivo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: settings.appPackageId,
    supportsTablet: false,
    googleServicesFile: buildFile(FIREBASE_FILE_SETTINGS.ios),
  },
  android: { package: settings.appPackageId, googleServicesFile: buildFile(FIREBASE_FILE_SETTINGS.android) },
  web: { bundler: 'metro', output: 'single' },
  extra: { settings },
  // What the native projects need of the phone; `npm test` checks the prebuilt projects for it.
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['./plugins/withFirebaseServiceFiles', FIREBASE_FILE_SETTINGS],
    ['@stripe/stripe-react-native', { merchantIdentifier: settings.appleMerchantId, enableGooglePay: true }],
    [
      'expo-font',
      {
        // iOS names a font by its PostScript name, Android by the family given here: both as the app.
        ios: { fonts: [poppins('400Regular/Poppins_400Regular.ttf'), poppins('600SemiBold/Poppins_600SemiBold.ttf')] },
        android: {
          fonts: [
            {
              fontFamily: 'Poppins-Regular',
              fontDefinitions: [{ path: poppins('400Regular/Poppins_400Regular.ttf'), weight: 400 }],
            },
            {
              fontFamily: 'Poppins-SemiBold',
              fontDefinitions: [{ path: poppins('600SemiBold/Poppins_600SemiBold.ttf'), weight: 600 }],
            },
          ],
        },
      },
    ],
    // Listed before the secure store so that it runs after it: a later plugin's changes apply first.
    './plugins/withAppBackupRules',
    'expo-secure-store',
    'expo-localization',
    ['react-native-permissions', { iosPermissions: ['Camera', 'LocationWhenInUse', 'LocationAlways', 'Notifications'] }],
    'react-native-appsflyer',
    'react-native-map-link',
    './plugins/withAndroidPermissions',
    './plugins/withBackgroundLocationService',
    [
      './plugins/withNotificationResources',
      { sound: './plugins/resources/job_request.wav', smallIcon: './plugins/resources/ic_stat_black_and_white_logo.xml' },
    ],
    './plugins/withIosUsageDescriptions',
    './plugins/withIosBackgroundModes',
    ['./plugins/withWebLinks', { prefix: settings.webLinkPrefix }],
    './plugins/withIdentityTheme',
    './plugins/withStaticFrameworks',
  ],
};

export default config;
