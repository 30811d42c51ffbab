// Mutation testing of the server's rules: each mutant is a small fault put into the code, and a
// mutant that no test fails on is a fault the suite would let through. SQLite only; the
// PostgreSQL run adds no rule of its own to score. Not part of `npm test` and sets no threshold.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutation.config.ts' },
  mutate: ['src/domain/**/*.ts', 'src/services/**/*.ts', 'src/auth/**/*.ts', '!src/**/*.test.ts'],
  // Each mutant runs only the tests that reached its code.
  coverageAnalysis: 'perTest',
  // A mutant of a module-level value would rerun the whole suite once per mutant.
  ignoreStatic: true,
  // The machine is shared with other work: about half of its 15 cores.
  concurrency: 8,
  // On top of 1.5 × the tests' own time and the first run's start-up cost: a mutant that makes a
  // loop run on is known as soon as that has passed.
  timeoutMS: 2_000,
  ignorePatterns: ['dist', 'data', 'reports'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
