import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The whole suite once more on PostgreSQL: one throw-away cluster for the run, a database of its
// own for every test server. What only SQLite has (its file's migrations) stays in the SQLite run,
// and so do the connection and protocol timing tests: they reach no database, and a second run of
// them beside a busy suite only adds chances for a late timer.
export default defineConfig({
  // The contract's own source, so a change to it needs no build before the tests.
  resolve: {
    alias: {
      '@vantorel/contract': fileURLToPath(new URL('../contract/src/index.ts', import.meta.url)),
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: [
      'test/payRulesMigration.test.ts',
      'src/db/engine/sqliteDatabase.test.ts',
      'test/connections.test.ts',
      'test/protocols.test.ts',
      '**/node_modules/**',
    ],
    globalSetup: ['test/postgres/globalSetup.ts'],
    env: { VANTOREL_TEST_ENGINE: 'postgres' },
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
