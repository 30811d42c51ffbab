import { defineConfig } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { artifactsDir } from './support/paths';
import { OFFICE } from './support/world';

export default defineConfig({
  testDir: './journeys',
  testMatch: '**/*.test.ts',
  outputDir: `${artifactsDir}/test-results`,
  globalSetup: './support/globalSetup.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  // a journey that fails once is a defect to fix, never a run to repeat
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    // the server's own self-signed certificate; the browser-wide switch also lets the app's
    // service worker install, which the per-page setting does not cover
    launchOptions: { executablePath: chromiumPath(), args: ['--ignore-certificate-errors'] },
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 869 },
    locale: 'en-US',
    timezoneId: 'UTC',
    permissions: ['geolocation'],
    geolocation: OFFICE,
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
  },
});
