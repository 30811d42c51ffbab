import { onScreen, openSignIn, punch, seeToast, signIn, signInForm, tab } from '../support/app';
import { goOffline, goOnline, offlineBanner, restartOffline } from '../support/connection';
import { expect, test } from '../support/journey';

test('an employee signs out with a shift still queued offline and the queue survives it', async ({
  page,
  world,
  screens,
  server,
}) => {
  const employee = world.employees['sign-out'];
  const form = signInForm(page);
  const offlineNotice = page.getByText('You have offline data, please sync with our server!', {
    exact: true,
  });
  await openSignIn(page);
  await signIn(page, employee);
  await goOffline(page);
  await punch(page, 'IN');
  await seeToast(page, 'Check-IN successfully!');
  await punch(page, 'OUT');
  await seeToast(page, 'Check-OUT successfully!');
  await expect(offlineNotice).toBeVisible();
  await screens.snap('queued-offline');

  await tab(page, 'My Account').click();
  const logout = page.getByRole('button', { name: 'Logout' });
  await expect(logout).toBeVisible();
  await screens.snap('my-account');
  await logout.click();
  await expect(form.login).toBeVisible();
  await expect(form.username).toHaveValue('');
  await screens.snap('signed-out');

  // killed and opened again right after the sign-out, still without a connection
  await restartOffline(page, form.login);
  await screens.snap('restarted-signed-out');

  // without a session the queue waits: a good connection alone sends nothing
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/punches/new-offline')) uploads.push(request.method());
  });
  await goOnline(page);
  await expect(offlineBanner(page)).toBeHidden();
  await expect(form.login).toBeVisible();
  // an upload would have left at once with the connectivity change; give it time to show
  await page.waitForTimeout(1500);
  expect(uploads).toEqual([]);

  // the next sign-in sends it on its own, with no press of "Sync data"
  const sent = page.waitForResponse('**/v2/punches/new-offline');
  await signIn(page, employee);
  expect((await sent).status()).toBe(200);
  expect(uploads).toEqual(['POST']);
  await expect(offlineNotice).toBeHidden();
  await expect(onScreen(page, /^your last punch$/i)).toBeVisible();
  await screens.snap('synced');

  const { token } = await server.signIn(employee.username, employee.password);
  const days = await server.workedDays(token, employee._id);
  expect(days).toHaveLength(1);
  const [day] = days;
  expect(day.punches).toHaveLength(1);
  expect(day.punches[0]).toMatchObject({ in: false, offline: true });
});
