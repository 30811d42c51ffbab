/*
 * Takes a shift from check-in to check-out without a connection, restarts the app around it, then
 * reconnects and counts what reaches the server. Two sources are kept apart throughout: the app's
 * own files must come from the service worker, while API requests must fail offline. The first
 * sign-in needs the connection, and the uploads are held back before it returns so that the sync
 * page can be observed.
 */
import { openSignIn, punch, punchButton, seeToast, signIn, tab } from '../support/app';
import {
  cachedPaths,
  goOffline,
  goOnline,
  holdOfflineUploads,
  isServerPath,
  offlineBanner,
  restartOffline,
} from '../support/connection';
import { expect, test } from '../support/journey';

test('an employee works a shift without a connection and it reaches the server once', async ({
  page,
  world,
  screens,
  server,
}) => {
  const employee = world.employees['shift-offline'];
  const offlineNotice = page.getByText('You have offline data, please sync with our server!', {
    exact: true,
  });
  const connectToSync = page.getByText('Please, connect to the internet to sync!', { exact: true });
  // every file of the app must come from its service worker while the connection is gone
  const appFilesMissed: string[] = [];
  // Listens from the start and collects failed requests for the app's files. Server paths are left
  // out because those are expected to fail while offline.
  page.on('requestfailed', (request) => {
    if (!isServerPath(request.url())) appFilesMissed.push(request.url());
  });
  await openSignIn(page);
  // The wait is set up before signing in, as the response may arrive before signIn returns.
  const lastPunch = page.waitForResponse('**/v2/punches/last-punch');
  await signIn(page, employee);
  expect((await lastPunch).fromServiceWorker()).toBe(false);
  await expect(offlineBanner(page)).toBeHidden();
  await screens.snap('punch-online');

  await goOffline(page);
  // Waits for the page's own document, whose origin in the service worker is checked after the
  // restart.
  const reopened = page.waitForResponse((response) => response.url() === page.url());
  await restartOffline(page, page.getByText('Hold for 2 seconds to Check-IN', { exact: true }));
  expect((await reopened).fromServiceWorker()).toBe(true);
  await screens.snap('reopened-offline');

  // the API is never answered from the worker's store: the app's own offline logic decides
  expect(
    (await cachedPaths(page)).filter((path) => isServerPath(`${world.origin}${path}`)),
  ).toEqual([]);
  // Both outcomes become a text: any response, even an error status, gives "answered …", and only
  // a rejected request gives "failed".
  const apiWhileOffline = await page.evaluate(() =>
    fetch('/v2/punches/last-punch').then(
      (response) => `answered ${response.status}`,
      () => 'failed',
    ),
  );
  expect(apiWhileOffline).toBe('failed');

  await punch(page, 'IN');
  await seeToast(page, 'Check-IN successfully!');
  await expect(page.getByText('Your current status is IN', { exact: true })).toBeVisible();
  await expect(offlineNotice).toBeVisible();
  await expect(connectToSync).toBeVisible();
  await expect(page.getByText('Add Comments', { exact: true })).toBeHidden();
  await expect(punchButton(page, 'OUT')).toBeVisible();
  await screens.snap('checked-in-offline');

  await punch(page, 'OUT');
  await seeToast(page, 'Check-OUT successfully!');
  await expect(offlineNotice).toBeVisible();
  await screens.snap('checked-out-offline');

  // After this second restart the notice can come only from punches kept outside the page's
  // memory.
  await restartOffline(page, offlineNotice);
  await expect(connectToSync).toBeVisible();
  await screens.snap('restarted-offline');
  // Checked while still offline, so it covers both restarts.
  expect(appFilesMissed).toEqual([]);

  // Must precede goOnline: otherwise the upload could finish before the sync page is checked and
  // photographed.
  const uploads = await holdOfflineUploads(page);
  await goOnline(page);
  await expect(offlineBanner(page)).toBeHidden();
  await expect(page.getByText('Sync offline data', { exact: true })).toBeVisible();
  await screens.snap('sync-page');
  uploads.release();
  await expect(page.getByText('Sync offline data', { exact: true })).toBeHidden();
  await expect(offlineNotice).toBeHidden();
  await expect(page.getByText(/your last punch/i)).toBeVisible();
  await screens.snap('synced');

  const { token } = await server.signIn(employee.username, employee.password);
  const days = await server.workedDays(token, employee._id);
  expect(days).toHaveLength(1);
  const [day] = days;
  expect(day.punches).toHaveLength(1);
  // The check-in and check-out made offline have become one closed shift, marked as recorded
  // offline.
  expect(day.punches[0]).toMatchObject({ in: false, offline: true });
  expect(uploads.uploads).toHaveLength(1);

  await tab(page, 'Timecard').click();
  await expect(page.getByText(day.dates_format.date_long_formated, { exact: true })).toBeVisible();
  await screens.snap('timecard');
  // Counted again after the Timecard visit, which must not send the shift a second time.
  expect(uploads.uploads).toHaveLength(1);
});
