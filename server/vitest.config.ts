import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    // They need the cluster that vitest.postgres.config.ts starts.
    exclude: ['test/postgres/**', '**/node_modules/**'],
    // Each suite starts real servers on temporary folders; password hashing is deliberately slow.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
