import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const contractSource = fileURLToPath(new URL('../contract/src/index.ts', import.meta.url));

export default defineConfig({
  // The contract's own source, so a change to it needs no build before the tests. A copy of the
  // server elsewhere (a mutation run's sandbox) uses the package's build instead.
  resolve: {
    alias: existsSync(contractSource) ? { '@vantorel/contract': contractSource } : {},
  },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    // They need the cluster that vitest.postgres.config.ts starts.
    exclude: ['test/postgres/**', '**/node_modules/**'],
    // Each suite starts real servers on temporary folders; password hashing is deliberately slow.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
