const path = require('path');
// The web-only stand-ins are left out: jest keeps those libraries (with their own mocks).
const { standIns } = require('./stand-ins/modules');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const standInMap = Object.fromEntries(
  Object.entries(standIns).map(([name, file]) => [`^${escape(name)}$`, path.join('<rootDir>/stand-ins', file)]),
);

module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // A file's first test also pays for transforming what it loads, which on a cold cache (a clean
  // checkout) and a busy machine can pass the default 5 s.
  testTimeout: 15_000,
  setupFiles: ['<rootDir>/test/setup-env.ts', '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  moduleNameMapper: {
    ...standInMap,
    '^@/(.*)$': '<rootDir>/src/App/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@stand-ins/(.*)$': '<rootDir>/stand-ins/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|iconsax-react-native|@notifee/.*|@react-native-firebase/.*|@datadog/.*|@rudderstack/.*|@stripe/.*|lottie-react-native|react-native-.*|sp-react-native-in-app-updates|@tanstack/.*|gifted-charts-core))',
  ],
};
