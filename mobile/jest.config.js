// Runs the TypeScript tests under `src` on the Expo preset, leaving out those for other zones.
// `jest.zones.config.js` spreads this object and replaces three of its keys, so a change to the
// others reaches both runs.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  // Tests written for other device zones run in their own runs (jest.zones.config.js).
  testPathIgnorePatterns: ['/node_modules/', '\\.zones\\.test\\.', '<rootDir>/\\.stryker-tmp/'],
  globalSetup: '<rootDir>/src/test/deviceTimeZone.js',
  setupFilesAfterEnv: ['<rootDir>/src/test/setupPlatformFakes.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux-persist|@reduxjs/toolkit|immer|redux|react-redux|react-leaflet|@react-leaflet/.*))',
  ],
};
