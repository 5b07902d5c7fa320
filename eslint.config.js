const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const APP = 'src/App';
const FEATURES = ['account', 'ordering', 'jobs', 'contractor', 'admin'].map((name) => `${APP}/${name}/**`);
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
  ...['api', 'cache', 'storage', 'telemetry', 'enums', 'session', 'data', 'clipboard', 'hooks', 'location', 'notifications', 'version'].map(
    (name) => `${APP}/core/${name}/**`,
  ),
  `${APP}/core/permissions/*.ts`,
  `${APP}/core/permissions/PermissionProvider*.tsx`,
  `${APP}/core/dates/*.ts`,
  `${APP}/core/navigation/*.ts`,
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'] },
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
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // One import path for navigation: the typed helpers of core/navigation.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['useNavigation', 'useRoute'],
              message: "Use the typed useNavigation/useRoute of '@/core/navigation/navigationRef'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [`${APP}/core/navigation/navigationRef.ts`],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Cache keys come from each data family's key factory, never an array written at the call.
    files: [`${APP}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', `${APP}/**/*Keys.ts`],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='queryKey'] > ArrayExpression",
          message: "Take the key from the data family's key factory (e.g. jobKeys.list()).",
        },
        {
          selector: "CallExpression[callee.property.name=/^(get|set)Quer(y|ies)(Data|State)$/][arguments.0.type='ArrayExpression']",
          message: "Take the key from the data family's key factory (e.g. jobKeys.job(jobId)).",
        },
      ],
    },
  },
]);
