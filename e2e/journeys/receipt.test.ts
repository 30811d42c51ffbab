import { dialog, openSignIn, punch, signIn, toast } from '../support/app';
import { expect, test } from '../support/journey';
import { calendarDate } from '../support/wallClock';
import { receiptPhoto } from '../support/world';

// On the web the photo choice ("Select a photo": camera or gallery) is drawn under the receipt
// sheet, so the employee can neither see nor press "Select from gallery".
test.fixme('an employee adds a receipt with a photo chosen from a file to the open shift', async ({
  page,
  world,
  screens,
  server,
}) => {
  const employee = world.employees.receipt;
  await openSignIn(page);
  await signIn(page, employee);
  await punch(page, 'IN');
  await expect(toast(page, 'Check-IN successfully!')).toBeVisible();

  await page.getByRole('button', { name: 'Add Receipts' }).click();
  await expect(page.getByText('New Receipts', { exact: true })).toBeVisible();
  // This notice and the disabled Save button go together: both are checked on the empty sheet and
  // again once the photo is in.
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
  // Typed key by key because the field reformats as it goes: 1, 12, 125 and 1250 stand for $0,01,
  // $0,12, $1,25 and $12,50.
  await amount.pressSequentially('1250');
  await expect(amount).toHaveValue('$12,50');
  await page
    .getByRole('combobox', { name: 'Select a category *' })
    .selectOption({ label: 'Materials' });
  // Description, amount and category are filled in by now, so the photo alone still holds Save
  // back.
  await expect(save).toBeDisabled();

  await page.getByRole('button', { name: 'Select a photo *' }).click();
  const photoChoice = dialog(page, 'Select a photo');
  await expect(photoChoice.getByRole('button', { name: 'Use Camera' })).toBeVisible();
  await screens.snap('photo-choice');
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await photoChoice.getByRole('button', { name: 'Select from gallery' }).click();
  await (await chooser).setFiles(receiptPhoto);
  await expect(incomplete).toBeHidden();
  await expect(save).toBeEnabled();
  await screens.snap('receipt-filled');

  await save.click();
  await expect(toast(page, 'Receipt sent successfully!')).toBeVisible();
  await expect(page.getByText('New Receipts', { exact: true })).toBeHidden();
  await screens.snap('receipt-sent');

  const { token } = await server.signIn(employee.username, employee.password);
  const today = calendarDate(new Date());
  // Start and end are the same date, so the answer is limited to today and its first entry is the
  // day of the receipt.
  const [day] = (await server.timecard(token, employee._id, today, today)).list;
  expect(day.receipts).toHaveLength(1);
  const [receipt] = day.receipts;
  // Reduced to the three typed values so that one comparison covers them. The "$12,50" of the
  // field is stored with a point, as "12.50".
  expect({
    description: receipt.description,
    amount: receipt.amount.$numberDecimal,
    category: receipt.category?.name,
  }).toEqual({
    description: 'Grout sealer',
    amount: '12.50',
    category: 'Materials',
  });
  // Fetches the stored file by the address in the record, which shows that the picture itself
  // arrived and is served as a JPEG.
  const photo = await page.request.get(receipt.file);
  expect(photo.ok()).toBe(true);
  expect(photo.headers()['content-type']).toMatch(/^image\/jpeg/);
});
