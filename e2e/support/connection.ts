// The phone's connection, switched through the browser context as a phone would lose and regain it.
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { webBuildDir } from './paths';

const API_PATHS = /^\/(v2\/|companies\/|files\/|health$)/;

export const offlineBanner = (page: Page) =>
  page.getByText('Your current status is OFFLINE', { exact: true });

export async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await expect(offlineBanner(page)).toBeVisible();
}

// A phone keeps the installed app while it has no connection; the browser has only the server
// that served it. While offline, the app's own files come from the very build the server serves,
// and every call to the server fails as it would without a connection.
async function offlineRoute(route: Route): Promise<void> {
  const { pathname } = new URL(route.request().url());
  if (API_PATHS.test(pathname)) {
    await route.abort('internetdisconnected');
    return;
  }
  const file = path.resolve(webBuildDir, `.${decodeURIComponent(pathname)}`);
  const inBuild =
    file.startsWith(webBuildDir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile();
  await route.fulfill({ path: inBuild ? file : path.join(webBuildDir, 'index.html') });
}

const EVERYTHING = '**/*';

/**
 * Closes and opens the app again (a reload of the page) while the phone has no connection;
 * `drawn` is what the app shows once it is up again.
 */
export async function restartOffline(page: Page, drawn: Locator): Promise<void> {
  const context = page.context();
  await context.route(EVERYTHING, offlineRoute);
  await page.reload();
  await expect(drawn).toBeVisible();
  // Chromium does not carry the emulated offline state into a new document (navigator.onLine
  // reads true although nothing gets through): switch it again so the app hears it.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect(offlineBanner(page)).toBeVisible();
}

export async function goOnline(page: Page): Promise<void> {
  const context = page.context();
  await context.unroute(EVERYTHING, offlineRoute);
  await context.setOffline(false);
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
