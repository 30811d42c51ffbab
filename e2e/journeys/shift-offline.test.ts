import { openSignIn, punch, seeToast, signIn, tab } from '../support/app';
import {
  goOffline,
  goOnline,
  holdOfflineUploads,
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
  await openSignIn(page);
  await signIn(page, employee);
  await expect(offlineBanner(page)).toBeHidden();
  await screens.snap('punch-online');

  await goOffline(page);
  await screens.snap('offline-banner');

  await punch(page, 'IN');
  await seeToast(page, 'Check-IN successfully!');
  await expect(page.getByText('Your current status is IN', { exact: true })).toBeVisible();
  await expect(offlineNotice).toBeVisible();
  await expect(connectToSync).toBeVisible();
  await expect(page.getByText('Add Comments', { exact: true })).toBeHidden();
  await screens.snap('checked-in-offline');

  await punch(page, 'OUT');
  await seeToast(page, 'Check-OUT successfully!');
  await expect(offlineNotice).toBeVisible();
  await screens.snap('checked-out-offline');

  await restartOffline(page, offlineNotice);
  await expect(offlineNotice).toBeVisible();
  await expect(connectToSync).toBeVisible();
  await screens.snap('restarted-offline');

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
  expect(day.punches[0]).toMatchObject({ in: false, offline: true });
  expect(uploads.uploads).toHaveLength(1);

  await tab(page, 'Timecard').click();
  await expect(page.getByText(day.dates_format.date_long_formated, { exact: true })).toBeVisible();
  await screens.snap('timecard');
  expect(uploads.uploads).toHaveLength(1);
});
