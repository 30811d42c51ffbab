// The phone's connection, switched through the browser context as a phone would lose and regain it.
// Without a connection the app's files come from its own service worker, as an installed app's
// would; nothing is served by the journeys themselves.
import {
  expect,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

const SERVER_PATHS = /^\/(v2\/|companies\/|files\/|health$)/;

/** True for the API, uploaded photos and the health route: what only the server can answer. */
export function isServerPath(url: string): boolean {
  return SERVER_PATHS.test(new URL(url).pathname);
}

/** Everything the app's service worker keeps, as paths. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      paths.push(...requests.map((request) => new URL(request.url).pathname));
    }
    return paths;
  });
}

export const offlineBanner = (page: Page) =>
  page.getByText('Your current status is OFFLINE', { exact: true });

/** Waits until the app's service worker has stored every file of the build and serves the page. */
export async function waitForOfflineShell(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Cuts the connection once the app can open without one. */
export async function goOffline(page: Page): Promise<void> {
  await waitForOfflineShell(page);
  await page.context().setOffline(true);
  await expect(offlineBanner(page)).toBeVisible();
}

// Chromium keeps a new document of an offline context without a connection but lets its
// navigator.onLine read true. The same network emulation applied to the new document once more
// tells the page (an "offline" event, never an online moment in between); it holds until the
// connection comes back.
const reapplied = new WeakMap<Page, CDPSession>();

async function tellPageItIsOffline(page: Page): Promise<void> {
  const session = reapplied.get(page) ?? (await page.context().newCDPSession(page));
  reapplied.set(page, session);
  await session.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/**
 * Closes and opens the app again (a reload of the page) while the phone has no connection;
 * `drawn` is what the app shows once it is up again.
 */
export async function restartOffline(page: Page, drawn: Locator): Promise<void> {
  await page.reload();
  await expect(drawn).toBeVisible();
  await tellPageItIsOffline(page);
  await expect(offlineBanner(page)).toBeVisible();
}

/** Opens the app anew (a new launch) at `url` while the phone has no connection. */
export async function launchOffline(
  context: BrowserContext,
  url: string,
  drawn: (page: Page) => Locator,
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await expect(drawn(page)).toBeVisible();
  await tellPageItIsOffline(page);
  await expect(offlineBanner(page)).toBeVisible();
  return page;
}

export async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await reapplied.get(page)?.detach();
  reapplied.delete(page);
}

/**
 * Holds every upload of the offline queue until `release` is called, so the sync page can be seen,
 * and counts the uploads that left the phone.
 */
export async function holdOfflineUploads(page: Page) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const uploads: string[] = [];
  await page.route('**/v2/punches/new-offline', async (route) => {
    uploads.push(route.request().postData() ?? '');
    await gate;
    await route.continue();
  });
  return { uploads, release: open };
}
