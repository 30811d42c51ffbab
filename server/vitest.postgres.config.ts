import { defineConfig } from 'vitest/config';

// The suite on PostgreSQL: one throw-away cluster for the run, a database per test file.
export default defineConfig({
  test: {
    include: ['test/postgres/**/*.test.ts'],
    globalSetup: ['test/postgres/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
