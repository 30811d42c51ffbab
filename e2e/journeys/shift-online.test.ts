/*
 * Plays one employee's whole online shift through the page: punch in, send a comment, send a
 * receipt with its photo, punch out. The steps share one page and build on each other, as the
 * comment and the receipt are sent while the shift is open. Afterwards the same employee signs in
 * straight to the server, and the stored day is compared with what was typed and with the position
 * set at the start. The server's own punch times are then looked up on the screen.
 */
import {
  CLOCK_TEXT,
  clockSeconds,
  dialog,
  openSignIn,
  punch,
  punchCaption,
  seeToast,
  shiftClock,
  signIn,
} from '../support/app';
import { mediumDateTime } from '../support/format';
import { expect, test } from '../support/journey';
import { receiptPhoto } from '../support/world';

test('an employee works a shift online with a comment and a receipt with its photo', async ({
  page,
  world,
  screens,
  server,
}) => {
  const employee = world.employees['shift-online'];
  const comment = 'Sealed the bathroom tiles';
  // today the employee works at a site across the river
  const site = { latitude: 40.6782, longitude: -73.9442 };
  // Replaces the OFFICE position from the Playwright config. It is set before the app opens, so
  // both punches are expected to carry this site.
  await page.context().setGeolocation(site);
  await openSignIn(page);
  await signIn(page, employee);
  // The account has to start without a punch; the counts of one day and one shift at the end rely
  // on it.
  await expect(page.getByText('Your last punch', { exact: false })).toBeHidden();
  await screens.snap('punch-check-in');

  await punch(page, 'IN', { whileAsked: () => screens.snap('confirm-check-in') });
  await seeToast(page, 'Check-IN successfully!');
  await expect(page.getByText('Your current status is IN', { exact: true })).toBeVisible();
  await expect(punchCaption(page, 'OUT')).toBeVisible();
  const clock = shiftClock(page);
  await expect(clock).toHaveText(CLOCK_TEXT);
  // Two readings are needed to prove that the clock runs: a frozen clock would pass the text check
  // but never exceed firstTick.
  const firstTick = await clockSeconds(clock);
  await expect.poll(() => clockSeconds(clock)).toBeGreaterThan(firstTick);
  await screens.snap('shift-open');

  await page.getByRole('button', { name: 'Add Comments' }).click();
  const commentBox = page.getByRole('textbox', { name: 'Comment', exact: true });
  await expect(page.getByRole('button', { name: 'Send Comment' })).toBeVisible();
  await commentBox.fill(comment);
  await screens.snap('comment-sheet');
  await page.getByRole('button', { name: 'Send Comment' }).click();
  await seeToast(page, 'Comment sent successfully!');
  await screens.snap('comment-sent');

  await page.getByRole('button', { name: 'Add Receipts' }).click();
  await expect(page.getByText('New Receipts', { exact: true })).toBeVisible();
  // Both locators are looked up afresh at each check, so the same two follow the sheet from empty
  // to complete.
  const incomplete = page.getByText('fill in all required fields *', { exact: true });
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await expect(incomplete).toBeVisible();
  await expect(save).toBeDisabled();
  await screens.snap('receipt-sheet');

  await page.getByRole('textbox', { name: 'Description *', exact: true }).fill('Grout sealer');
  const amount = page.getByRole('textbox', { name: 'Amount *', exact: true });
  await expect(amount).toHaveValue('$0,00');
  // digits typed at the end of the field shift in from the right as cents
  await amount.click();
  await amount.press('End');
  await amount.pressSequentially('1250');
  await expect(amount).toHaveValue('$12,50');
  await page
    .getByRole('combobox', { name: 'Select a category *' })
    .selectOption({ label: 'Materials' });
  // Three of the fields are filled by now, but the photo is still missing, so Save must stay
  // disabled.
  await expect(save).toBeDisabled();

  await page.getByRole('button', { name: 'Select a photo *' }).click();
  const photoChoice = dialog(page, 'Select a photo');
  await expect(photoChoice.getByRole('button', { name: 'Use Camera' })).toBeVisible();
  await screens.snap('photo-choice');
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await photoChoice.getByRole('button', { name: 'Select from gallery' }).click();
  await (await chooser).setFiles(receiptPhoto);
  await expect(incomplete).toBeHidden();
  await expect(save).toBeEnabled();
  await screens.snap('receipt-filled');

  await save.click();
  await seeToast(page, 'Receipt sent successfully!');
  await expect(page.getByText('New Receipts', { exact: true })).toBeHidden();
  await screens.snap('receipt-sent');

  await punch(page, 'OUT', { whileAsked: () => screens.snap('confirm-check-out') });
  await seeToast(page, 'Check-OUT successfully!');
  await expect(punchCaption(page, 'IN')).toBeVisible();

  const { token } = await server.signIn(employee.username, employee.password);
  const days = await server.workedDays(token, employee._id);
  expect(days).toHaveLength(1);
  const [day] = days;
  expect(day.punches).toHaveLength(1);
  const [shift] = day.punches;
  // Both punches end up in one record: the check-out closes the shift, which turns "in" to false,
  // and adds its end.
  expect(shift).toMatchObject({ in: false, comment });
  // the server answers longitude first
  expect(shift.start.location?.coordinates).toEqual([site.longitude, site.latitude]);
  expect(shift.end?.location?.coordinates).toEqual([site.longitude, site.latitude]);
  expect(day.receipts).toHaveLength(1);
  const [receipt] = day.receipts;
  // The amount shown as "$12,50" is stored as the decimal string "12.50".
  expect({
    description: receipt.description,
    amount: receipt.amount.$numberDecimal,
    category: receipt.category?.name,
  }).toEqual({
    description: 'Grout sealer',
    amount: '12.50',
    category: 'Materials',
  });
  const photo = await page.request.get(receipt.file);
  expect(photo.ok()).toBe(true);
  expect(photo.headers()['content-type']).toMatch(/^image\/jpeg/);

  // The matched text is only the caption, so the locator steps up to its parent, which also holds
  // the two times.
  const lastPunch = page.getByText(/your last punch/i).locator('..');
  await expect(lastPunch).toContainText(mediumDateTime(shift.start.time_server ?? ''));
  await expect(lastPunch).toContainText(mediumDateTime(shift.end?.time_server ?? ''));
  await screens.snap('last-punch');
});
