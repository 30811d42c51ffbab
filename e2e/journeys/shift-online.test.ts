import {
  CLOCK_TEXT,
  clockSeconds,
  openSignIn,
  punch,
  punchCaption,
  shiftClock,
  signIn,
  toast,
} from '../support/app';
import { mediumDateTime } from '../support/format';
import { expect, test } from '../support/journey';
import { calendarDate } from '../support/wallClock';

test('an employee works a shift online and leaves a comment on it', async ({
  page,
  world,
  screens,
  server,
}) => {
  const employee = world.employees['shift-online'];
  const comment = 'Sealed the bathroom tiles';
  await openSignIn(page);
  await signIn(page, employee);
  await expect(page.getByText('Your last punch', { exact: false })).toBeHidden();
  await screens.snap('punch-check-in');

  await punch(page, 'IN', { whileAsked: () => screens.snap('confirm-check-in') });
  await expect(toast(page, 'Check-IN successfully!')).toBeVisible();
  await expect(page.getByText('Your current status is IN', { exact: true })).toBeVisible();
  await expect(punchCaption(page, 'OUT')).toBeVisible();
  const clock = shiftClock(page);
  await expect(clock).toHaveText(CLOCK_TEXT);
  const firstTick = await clockSeconds(clock);
  await expect.poll(() => clockSeconds(clock)).toBeGreaterThan(firstTick);
  await screens.snap('shift-open');

  await page.getByRole('button', { name: 'Add Comments' }).click();
  const commentBox = page.getByRole('textbox', { name: 'Comment', exact: true });
  await expect(page.getByRole('button', { name: 'Send Comment' })).toBeVisible();
  await commentBox.fill(comment);
  await screens.snap('comment-sheet');
  await page.getByRole('button', { name: 'Send Comment' }).click();
  await expect(toast(page, 'Comment sent successfully!')).toBeVisible();
  await screens.snap('comment-sent');

  await punch(page, 'OUT', { whileAsked: () => screens.snap('confirm-check-out') });
  await expect(toast(page, 'Check-OUT successfully!')).toBeVisible();
  await expect(punchCaption(page, 'IN')).toBeVisible();

  const { token } = await server.signIn(employee.username, employee.password);
  const today = calendarDate(new Date());
  const [day] = (await server.timecard(token, employee._id, today, today)).list;
  expect(day.punches).toHaveLength(1);
  const [shift] = day.punches;
  expect(shift).toMatchObject({ in: false, comment });

  const lastPunch = page.getByText(/your last punch/i).locator('..');
  await expect(lastPunch).toContainText(mediumDateTime(shift.start.time_server ?? ''));
  await expect(lastPunch).toContainText(mediumDateTime(shift.end?.time_server ?? ''));
  await screens.snap('last-punch');
});
