// Mutation testing of the phone's offline queue and punching: each mutant is a small fault put
// into the code, and a mutant that no test fails on is a fault the tests would let through. Not
// part of `npm test` and sets no threshold.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// A mutation run works on a copy of mobile/: the tests that start the real server find this
// checkout through the variable, not beside the copy.
process.env.VANTOREL_REPO_ROOT ??= path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // The tests that exercise the two folders: their own (the real-server sagas among them), the
    // punch screen, the connection watcher and the saved state.
    config: {
      testSequencer: '<rootDir>/src/test/quickFirstSequencer.js',
      testMatch: [
        '<rootDir>/src/store/offline/**/*.test.ts?(x)',
        '<rootDir>/src/store/punch/**/*.test.ts?(x)',
        '<rootDir>/src/pages/Punch/**/*.test.ts?(x)',
        '<rootDir>/src/app/NetworkProvider.test.tsx',
        '<rootDir>/src/app/persistence.test.ts',
      ],
    },
  },
  mutate: ['src/store/offline/**/*.ts', 'src/store/punch/**/*.ts', '!src/**/*.test.ts'],
  // Each mutant runs only the tests that reached its code.
  coverageAnalysis: 'perTest',
  // A mutant of a module-level value would rerun every test file once per mutant.
  ignoreStatic: true,
  // The machine is shared with other work: about half of its 15 cores.
  concurrency: 8,
  timeoutMS: 5_000,
  ignorePatterns: ['dist', '.expo', 'coverage', 'reports'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
