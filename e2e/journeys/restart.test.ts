/*
 * Reloads the page in the middle of a shift and checks that both the session and the running shift
 * survive. The clock's reading is taken before the reload and compared with the one after it.
 */
import {
  CLOCK_TEXT,
  clockSeconds,
  openSignIn,
  punch,
  punchCaption,
  seeToast,
  shiftClock,
  signIn,
  signInForm,
} from '../support/app';
import { expect, test } from '../support/journey';

test('an employee who restarts the app during a shift stays signed in on the open shift', async ({
  page,
  world,
  screens,
}) => {
  const employee = world.employees.restart;
  await openSignIn(page);
  await signIn(page, employee);
  await punch(page, 'IN');
  await seeToast(page, 'Check-IN successfully!');
  const clock = shiftClock(page);
  await expect(clock).toHaveText(CLOCK_TEXT);
  // Lets the clock run first: a reading of zero would be matched even by a clock that had started
  // over.
  await expect.poll(() => clockSeconds(clock)).toBeGreaterThanOrEqual(2);
  const beforeRestart = await clockSeconds(clock);
  await screens.snap('shift-open');

  await page.reload();
  await expect(page.getByText('Your current status is IN', { exact: true })).toBeVisible();
  await expect(punchCaption(page, 'OUT')).toBeVisible();
  // the clock goes on from the check-in, not from the restart
  await expect(clock).toHaveText(CLOCK_TEXT);
  expect(await clockSeconds(clock)).toBeGreaterThanOrEqual(beforeRestart);
  await expect(signInForm(page).login).toBeHidden();
  await screens.snap('after-restart');
});
