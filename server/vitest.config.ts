import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    // Each suite starts real servers on temporary folders; password hashing is deliberately slow.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
