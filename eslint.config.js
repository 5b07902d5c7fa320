const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const APP = 'src/App';
const FEATURE_NAMES = ['account', 'ordering', 'jobs', 'contractor', 'admin'];
const FEATURES = FEATURE_NAMES.map((name) => `${APP}/${name}/**`);
// The pieces of one feature that others use by name; any other import between features is an
// error, so a new crossing is a decision made here.
const SHARED_PIECES = {
  account: [
    // Every role's navigator appends the account routes; the team screen lists its entries with the menu rows.
    'routes/CommonRoutesList.tsx',
    'profile/MenuList.tsx',
    // Payment hooks and parts: checkout pays and adds cards, the review flow tips, payouts and the
    // wallet read the payout methods and the income chart.
    'payments/PayMethod.tsx',
    'payments/PayMethodAction.ts',
    'payments/PaymentBrandIcon.tsx',
    'payments/PaymentMethodAdd.tsx',
    'payments/usePaymentMethods.ts',
    'payments/usePaymentMethodNew.ts',
    'payments/usePayQuotation.ts',
    'payments/useTipPayment.ts',
    'payments/usePayoutMethods.ts',
    'payments/usePayoutAddition.ts',
    'transactions/useTransaction.ts',
    'transactions/useIncomeChart.ts',
  ],
  ordering: [
    // The booking form layout tables: the job screens take add-on fields and icons from there.
    'booking/tables/**',
    'booking/pickers/CustomAddonPicker.tsx',
    'booking/schedule/DatePicker.tsx',
    'location/GeoSearch.tsx',
    'location/useLocation.ts',
    'address/AddressInput.tsx',
    'order/CategoryList.tsx',
  ],
  jobs: [
    // Screens of the account routes and the contractor's jobs tab.
    'bookings/Bookings.tsx',
    'details/OrderDetails.tsx',
    'chat/LiveChat.tsx',
    'inbox/Help.tsx',
    'reviews/Reviews.tsx',
    // Widgets that the feed, the team, quick book and the dashboard reuse.
    'details/ContractorsList.tsx',
    'details/OrderUserTitle.tsx',
    'addons/OrderAddOnList.tsx',
    'inbox/MessagesCount.tsx',
  ],
  contractor: [
    // Shifts, which quick book, the calendar and the reschedule sheet read; the account button of the jobs tab.
    'availability/useAvailabilities.ts',
    'availability/useAvailabilitiesCheck.ts',
    'status/AccountStatusNotice.tsx',
  ],
  admin: [],
};
// One zone a feature: it may import of the others only their shared pieces.
const FEATURE_ZONES = FEATURE_NAMES.map((name) => {
  const others = FEATURE_NAMES.filter((other) => other !== name);
  return {
    target: [`${APP}/${name}/**`],
    from: others.map((other) => `${APP}/${other}/**`),
    // Exceptions are matched against absolute paths.
    except: others.flatMap((other) => SHARED_PIECES[other].map((piece) => `**/${APP}/${other}/${piece}`)),
    message: 'A feature imports of another only the pieces listed in SHARED_PIECES (eslint.config.js).',
  };
});
// The shell of core: the app root, the route sets and navigators, push handling with its popups,
// the permission sheet and the date text. It may use the UI kit and mount features.
const CORE_SHELL = [
  `${APP}/core/app/**`,
  `${APP}/core/push/**`,
  `${APP}/core/navigation/*.tsx`,
  `${APP}/core/dates/DateTime*.tsx`,
  `${APP}/core/permissions/PopupPermissionRequest*.tsx`,
];
// The only core modules that may name a feature: the root route set, the lazily loaded signed-in
// modules (route sets and sheets) and the customer's route set. Everything else in core, key
// factories included, imports no feature.
const CORE_WITHOUT_FEATURES = [
  `${APP}/core/!(app|navigation)/**`,
  `${APP}/core/app/!(MainRoutes.tsx|signedInModules.ts)`,
  `${APP}/core/navigation/!(CustomerRoutes.tsx)`,
];
// The foundation of core: everything else there. It imports nothing of the UI kit or the shell (nor, as all core, a feature).
const CORE_FOUNDATION = [
  ...['api', 'cache', 'storage', 'telemetry', 'enums', 'session', 'data', 'clipboard', 'hooks', 'location', 'notifications', 'payments', 'version', 'video', 'webview'].map(
    (name) => `${APP}/core/${name}/**`,
  ),
  `${APP}/core/permissions/*.ts`,
  `${APP}/core/permissions/PermissionProvider*.tsx`,
  `${APP}/core/dates/*.ts`,
  `${APP}/core/navigation/*.ts`,
];

// One import path for navigation: the typed helpers of core/navigation.
const NAVIGATION_IMPORTS = {
  name: '@react-navigation/native',
  importNames: ['useNavigation', 'useRoute'],
  message: "Use the typed useNavigation/useRoute of '@/core/navigation/navigationRef'.",
};
// The native facilities that core wraps, each in one module: payments (core/payments), push and
// local notifications (core/push, core/notifications), the background task, position and device
// (core/location), the device's time zone (core/location/deviceTimeZone), permissions, telemetry,
// storage, the web view (core/webview), video (core/video), map links (core/location/mapLinks), the
// SMS retriever (core/location/smsRetriever), the store's review and update (core/version) and the
// clipboard.
const NATIVE_FACILITIES = {
  group: [
    '@stripe/*',
    '@react-native-firebase/*',
    '@notifee/*',
    'react-native-background-actions',
    '@react-native-community/geolocation',
    'react-native-device-info',
    'react-native-permissions',
    '@rudderstack/*',
    '@datadog/*',
    'react-native-appsflyer',
    '@react-native-async-storage/*',
    'expo-secure-store',
    'react-native-webview',
    'react-native-map-link',
    'expo-store-review',
    'sp-react-native-in-app-updates',
    'expo-clipboard',
    'react-native-video',
    'react-native-otp-verify',
    'expo-localization',
  ],
  message: 'A feature reaches a native facility through the core module that owns it (see the list in eslint.config.js).',
};

// Cache keys come from each data family's key factory, never an array written at the call.
const KEY_SELECTORS = [
  {
    selector: "Property[key.name='queryKey'] > ArrayExpression",
    message: "Take the key from the data family's key factory (e.g. jobKeys.list()).",
  },
  {
    selector: "CallExpression[callee.property.name=/^(get|set)Quer(y|ies)(Data|State)$/][arguments.0.type='ArrayExpression']",
    message: "Take the key from the data family's key factory (e.g. jobKeys.job(jobId)).",
  },
];
// Colours come from the theme: a hex, rgb(a) or hsl(a) colour is written only in ui/theme, and in the
// colours of the platform's notifications, which core sets without the theme.
const COLOUR = '/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgb|hsl)a?\\(.*\\))$/';
const COLOUR_SELECTORS = [
  {
    selector: `Literal[value=${COLOUR}]`,
    message: 'Take the colour from the theme (a colour name, or Variables in ui/theme).',
  },
  {
    selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=${COLOUR}]`,
    message: 'Take the colour from the theme (a colour name, or Variables in ui/theme).',
  },
];
const COLOUR_HOMES = [`${APP}/ui/theme/**`, `${APP}/core/notifications/notificationColors.ts`];
// Tests state colours as they expect them.
const UNRESTRICTED = ['**/*.test.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'] },
  {
    // The build's pieces run in Node, as metro.config.js does.
    files: ['build/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: [`${APP}/**/*.{ts,tsx}`],
    rules: {
      // Dependencies point one way: foundation <- ui <- shell and features.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: CORE_FOUNDATION,
              from: [`${APP}/ui/**`, ...CORE_SHELL],
              message: 'The foundation of core imports nothing of the UI kit or the shell of core.',
            },
            {
              target: CORE_WITHOUT_FEATURES,
              from: FEATURES,
              message: 'Core imports no feature; only the route sets and the sheet registry mount them.',
            },
            {
              target: [`${APP}/ui/**`],
              from: [...FEATURES, ...CORE_SHELL],
              message: 'The UI kit imports only the foundation of core.',
            },
            ...FEATURE_ZONES,
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: [NAVIGATION_IMPORTS] }],
    },
  },
  {
    // A feature reaches a native facility only through the core module that owns it; its tests may
    // name the library, whose stand-in they drive.
    files: FEATURES.map((feature) => `${feature}/*.{ts,tsx}`),
    ignores: UNRESTRICTED,
    rules: { 'no-restricted-imports': ['error', { paths: [NAVIGATION_IMPORTS], patterns: [NATIVE_FACILITIES] }] },
  },
  {
    files: [`${APP}/core/navigation/navigationRef.ts`],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Both kinds of restricted syntax go in one rule setting a file, since a later setting replaces an
  // earlier one: the key rule everywhere but the key factories, the colour rule everywhere but the theme.
  {
    files: [`${APP}/**/*.{ts,tsx}`],
    ignores: [...UNRESTRICTED, `${APP}/**/*Keys.ts`, ...COLOUR_HOMES],
    rules: { 'no-restricted-syntax': ['error', ...KEY_SELECTORS, ...COLOUR_SELECTORS] },
  },
  {
    files: [`${APP}/**/*Keys.ts`],
    ignores: UNRESTRICTED,
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_SELECTORS] },
  },
  {
    files: COLOUR_HOMES,
    ignores: UNRESTRICTED,
    rules: { 'no-restricted-syntax': ['error', ...KEY_SELECTORS] },
  },
]);
