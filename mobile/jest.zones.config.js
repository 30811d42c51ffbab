// The tests of wall-clock digits on devices far from UTC, run once per zone with TZ set on the
// command line (see the `test:zones` script), instead of the suite's own zone.
const base = require('./jest.config');

module.exports = {
  ...base,
  globalSetup: undefined,
  testMatch: ['<rootDir>/src/**/*.zones.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
