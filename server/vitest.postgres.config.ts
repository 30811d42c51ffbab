import { defineConfig } from 'vitest/config';

// The whole suite once more on PostgreSQL: one throw-away cluster for the run, a database of its
// own for every test server. What only SQLite has (its file's migrations) stays in the SQLite run.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/payRulesMigration.test.ts', 'src/db/engine/sqliteDatabase.test.ts', '**/node_modules/**'],
    globalSetup: ['test/postgres/globalSetup.ts'],
    env: { VANTOREL_TEST_ENGINE: 'postgres' },
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
