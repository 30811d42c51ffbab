// The `test` every journey uses: the run's company, the server's origin as base address, a
// screen recorder that also keeps the last screen of a failed journey, and a journey that fails
// on any content-policy violation.
import { test as base } from '@playwright/test';
import { watchContentPolicy } from './contentPolicy';
import { ScreenRecorder } from './screens';
import { ServerApi } from './serverApi';
import { readWorld, type World } from './world';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

interface JourneyFixtures {
  screens: ScreenRecorder;
  server: ServerApi;
  contentPolicy: void;
  offTheInternet: void;
}

interface WorkerFixtures {
  world: World;
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  world: [
    async ({}, use) => {
      await use(readWorld());
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ world }, use) => {
    await use(`${world.origin}/`);
  },
  screens: [
    async ({ page }, use, testInfo) => {
      const screens = ScreenRecorder.forJourney(page, testInfo.file);
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
      page.on('requestfailed', (request) =>
        problems.push(
          `request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`,
        ),
      );
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      await use(screens);
      if (problems.length > 0) screens.keepLog('browser-errors.log', problems.join('\n'));
      if (testInfo.status !== testInfo.expectedStatus && !page.isClosed()) {
        await screens.snap('stopped-here').catch(() => undefined);
      }
    },
    { auto: true },
  ],
  contentPolicy: [
    async ({ context }, use) => {
      const violations = await watchContentPolicy(context);
      await use();
      const reported = violations();
      if (reported.length > 0) {
        throw new Error(`The content policy was violated:\n${reported.join('\n')}`);
      }
    },
    { auto: true },
  ],
  // The journeys never reach the internet: a public service the app uses by default (the map's
  // tiles, the address search) is refused here unless a journey answers for it itself.
  offTheInternet: [
    async ({ context }, use) => {
      // the journeys' servers listen on this machine; anything else is the internet
      await context.route(
        (url) => /^https?:$/.test(url.protocol) && !LOOPBACK.has(url.hostname),
        (route) => route.abort('internetdisconnected'),
      );
      await use();
    },
    { auto: true },
  ],
  server: async ({ world }, use) => {
    const server = await ServerApi.open(world.origin);
    await use(server);
    await server.close();
  },
});

export { expect } from '@playwright/test';
