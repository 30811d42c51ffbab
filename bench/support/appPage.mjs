// A phone-sized page of the app's web build in headless Chromium, for the benchmarks that time a screen.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from './chromium.mjs';

/**
 * Runs `work(page)` on a fresh page at `origin` (`contextOptions` as Playwright takes them) and
 * closes the browser after; on a failure it keeps a screenshot of the page, named for `bench`.
 */
export async function withAppPage(origin, contextOptions, bench, work) {
  const browser = await launchChromium();
  const context = await browser.newContext({ baseURL: origin, ...contextOptions });
  const page = await context.newPage();
  try {
    return await work(page);
  } catch (error) {
    const shot = join(tmpdir(), `${bench}-bench-failure.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.error(`the page at the failure: ${shot}`);
    throw error;
  } finally {
    await browser.close();
  }
}

/** Opens the app and signs in with `account` ({ username, password }) on its sign-in screen. */
export async function signIn(page, account) {
  await page.goto('/');
  await page.getByPlaceholder('Username', { exact: true }).fill(account.username);
  await page.getByPlaceholder('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
}
