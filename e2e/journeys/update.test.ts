/*
 * Replaces the served web build while a shift is open and follows the app until the new release
 * runs. The old release must survive a reload, and the check-out is then made offline so that it
 * is queued. Closing the page and launching again offline must bring up the new bundle with
 * session and queue kept, and going online must send the queue. The two bundle paths tell which
 * release is running at each point.
 */
import fs from 'node:fs';
import { punch, punchCaption, seeToast, signIn, signInForm } from '../support/app';
import {
  goOffline,
  goOnline,
  launchOffline,
  offlineBanner,
  waitForOfflineShell,
} from '../support/connection';
import { bundleOf, copyOfWebBuild, deployNewRelease } from '../support/deployment';
import { expect, test } from '../support/journey';
import { startServer } from '../support/server';
import { ServerApi } from '../support/serverApi';
import { createWorld } from '../support/world';

test('a release deployed during a shift takes over at the next launch with the queue intact', async ({
  page,
  context,
  screens,
}) => {
  // Longer than the 90 seconds of the config, since this journey also starts a server and creates
  // a world of its own.
  test.setTimeout(120_000);
  // a server of this journey's own, whose build can be replaced while the app is open
  const releaseDir = copyOfWebBuild();
  // Read before the deployment changes the directory; the later checks need the old path.
  const firstBundle = bundleOf(releaseDir);
  const server = await startServer({ webDir: releaseDir, logName: 'server-update.log' });
  const api = await ServerApi.open(server.origin);
  try {
    const world = await createWorld(server.origin);
    const employee = world.employees.update;
    // The src property gives the full address, so the checks put the server's origin before the
    // bundle path. The page is a parameter because the journey changes pages halfway.
    const loadedBundle = (shown: typeof page) =>
      shown.evaluate(
        () => document.querySelector<HTMLScriptElement>('script[src*="/_expo/"]')?.src,
      );
    const offlineNotice = (shown: typeof page) =>
      shown.getByText('You have offline data, please sync with our server!', { exact: true });

    await page.goto(`${server.origin}/`);
    await expect(signInForm(page).login).toBeVisible();
    await signIn(page, employee);
    await punch(page, 'IN');
    await seeToast(page, 'Check-IN successfully!');
    // The app has to be stored for offline use first; the offline launch below depends on it.
    await waitForOfflineShell(page);
    await screens.snap('shift-open');

    const nextBundle = deployNewRelease(releaseDir);
    // the app looks for a new version (as it does when it comes back to the front) and installs
    // it in the background, but keeps running the one it started with
    const installed = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      const waiting = registration?.installing ?? registration?.waiting;
      // A worker still installing is given one state change to finish; one already installed would
      // not send that event, so waiting for it would hang.
      if (waiting && waiting.state !== 'installed') {
        await new Promise((resolve) => waiting.addEventListener('statechange', resolve));
      }
      return registration?.waiting?.state;
    });
    expect(installed).toBe('installed');
    // A reload does not hand over to the waiting worker, so the first bundle must still be the one
    // loaded.
    await page.reload();
    await expect(punchCaption(page, 'OUT')).toBeVisible();
    expect(await loadedBundle(page)).toBe(`${server.origin}${firstBundle}`);

    await goOffline(page);
    await punch(page, 'OUT');
    await seeToast(page, 'Check-OUT successfully!');
    await expect(offlineNotice(page)).toBeVisible();
    await screens.snap('checked-out-offline');

    // the next launch, still without a connection: the new release, the session and the queue
    await page.close();
    const relaunched = await launchOffline(context, `${server.origin}/`, offlineNotice);
    expect(await loadedBundle(relaunched)).toBe(`${server.origin}${nextBundle}`);
    await expect(punchCaption(relaunched, 'IN')).toBeVisible();
    await relaunched.screenshot({ path: `${screens.dir}/03-relaunched-new-release.png` });

    const sent = relaunched.waitForResponse('**/v2/punches/new-offline');
    await goOnline(relaunched);
    expect((await sent).status()).toBe(200);
    await expect(offlineBanner(relaunched)).toBeHidden();
    await expect(offlineNotice(relaunched)).toBeHidden();

    const { token } = await api.signIn(employee.username, employee.password);
    const days = await api.workedDays(token, employee._id);
    // Matching against a list also fixes its length: one shift, closed.
    expect(days.flatMap((day) => day.punches)).toMatchObject([{ in: false }]);
    expect(fs.existsSync(`${releaseDir}${firstBundle}`)).toBe(false);
  } finally {
    // Runs after a failure too. The server stops before the directory it serves is deleted.
    await api.close();
    await server.stop();
    fs.rmSync(releaseDir, { recursive: true, force: true });
  }
});
