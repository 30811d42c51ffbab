/*
 * Proves that one online visit is enough for the owner's console to open without a connection. The
 * scripts and stylesheets found in the build folder are compared with the paths the page has
 * cached, and this happens before sign-in. The owner then signs in while still online, and the app
 * is restarted offline and walked through tab by tab.
 */
import fs from 'node:fs';
import path from 'node:path';

import { openSignIn, signInOwner, tab } from '../support/app';
import { createCompany } from '../support/company';
import {
  cachedPaths,
  goOffline,
  isServerPath,
  restartOffline,
  waitForOfflineShell,
} from '../support/connection';
import { expect, test } from '../support/journey';
import { webBuildDir } from '../support/paths';

const COMPANY = 'Northgate Roofing';

/** Every script and stylesheet of the build, the parts fetched on demand among them, as paths. */
function bundlesOfTheBuild(): string[] {
  const staticDir = path.join(webBuildDir, '_expo', 'static');
  // Each file becomes a path from the build's root with a leading slash, such as
  // "/_expo/static/a.js", so that it can be compared with the cached paths.
  return fs
    .readdirSync(staticDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|css)$/.test(entry.name))
    .map((entry) => `/${path.relative(webBuildDir, path.join(entry.parentPath, entry.name))}`)
    .sort();
}

test("the owner's console opens without a connection after one visit online", async ({
  page,
  screens,
  server,
}) => {
  const company = await createCompany(server, COMPANY);
  const appFilesMissed: string[] = [];
  // Listens from before the first load. Requests to the server are left out because they are bound
  // to fail offline; a failed app file means a gap in the cache.
  page.on('requestfailed', (request) => {
    if (!isServerPath(request.url())) appFilesMissed.push(request.url());
  });

  // The first visit shows the sign-in only; the worker keeps every part of the app all the same.
  await openSignIn(page);
  await waitForOfflineShell(page);
  const bundles = bundlesOfTheBuild();
  // These two counts keep the cache check below from passing on an empty or incomplete list.
  expect(bundles.filter((file) => /bossArea-/.test(file))).toHaveLength(1);
  expect(bundles.filter((file) => /leaflet-.*\.css$/.test(file))).toHaveLength(1);
  const kept = new Set(await cachedPaths(page));
  expect(bundles.filter((file) => !kept.has(file))).toEqual([]);

  await signInOwner(page, company.boss);
  await expect(page.getByText(COMPANY, { exact: true })).toBeVisible();
  await screens.snap('dashboard-online');

  await goOffline(page);
  await restartOffline(page, tab(page, 'Dashboard'));
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(COMPANY, { exact: true })).toBeVisible();
  await screens.snap('dashboard-offline');

  for (const [title, heading] of [
    ["Who's IN", "Who's IN"],
    ['Timecard', 'Timecard'],
    ['Summaries', 'Summaries'],
    ['My Company', 'My Company'],
  ]) {
    await tab(page, title).click();
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  await page.getByText('Employees', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Employees', exact: true })).toBeVisible();
  await screens.snap('employees-offline');
  expect(appFilesMissed).toEqual([]);
});
