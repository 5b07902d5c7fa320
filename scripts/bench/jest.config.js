// The component benchmarks run under the app's jest set-up, but only through `npm run bench`.
const base = require('../../jest.config');

module.exports = {
  ...base,
  // Relative to this file: the project root, so the base config's paths hold.
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
