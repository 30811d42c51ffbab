/*
 * Takes one expense receipt from an empty list through creation, viewing and editing, with the
 * browser in a zone far from UTC. After each save the record is read through the API and compared
 * with what was entered. The first record read is kept and becomes the yardstick for the edit, so
 * the two halves of the test belong together. Days are worked out in the browser's zone
 * throughout, because the machine running the test may be on another date.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, WITHOUT_TAB_BAR } from '../support/accessibility';
import { dialog, onScreen, openSignIn, signInOwner, tab } from '../support/app';
import { expect, test } from '../support/journey';
import { addJobLocation, createCompany } from '../support/company';
import { OFFICE, receiptPhoto } from '../support/world';

// Far from UTC, where a day in UTC and the day on the phone often differ.
const ZONE = 'Pacific/Kiritimati';
// This sets the zone of the browser only. The test's own code doesn't run there, which is why
// dayInZone names the zone itself.
test.use({ timezoneId: ZONE });

/**
 * The amount arrives as decimal text, the period as a text that can be read as an instant, and the
 * file as an address to be resolved against the page's own.
 */
interface ExpenseReceipt {
  _id: string;
  title: string;
  description: string;
  amount: { $numberDecimal: string };
  period: string;
  file: string;
  category_id: { name: string };
  work_id?: { name: string };
}

/** "MM/dd/yyyy" of an instant in the browser's zone. */
function dayInZone(instant: Date): string {
  // The zone is 14 hours ahead of UTC, so noon UTC on the 1st is 02:00 on the 2nd and the day
  // reads "02". Picking the parts by type keeps the result independent of the locale's separators.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((one) => one.type === type)?.value;
  return `${part('month')}/${part('day')}/${part('year')}`;
}

/** Opens the company's receipts from their tile on the My Company tab. */
async function openReceipts(page: Page): Promise<void> {
  await tab(page, 'My Company').click();
  await page.getByRole('button', { name: 'Receipts', exact: true }).click();
  await expect(onScreen(page, 'Receipts')).toBeVisible();
}

test('the owner records an expense receipt with a photo, opens it and edits it', async ({
  page,
  screens,
  server,
}) => {
  const company = await createCompany(server, 'Harbor Receipts');
  const { token } = company.bossSession;
  // the job location the receipt is for, made through the API before the receipts are opened
  await addJobLocation(server, company, { name: 'Harbor Lobby', ...OFFICE });

  await openSignIn(page);
  await signInOwner(page, company.boss);
  await openReceipts(page);
  await expect(onScreen(page, 'No data yet')).toBeVisible();
  await screens.snap('receipts-empty');
  await expectAccessible(page, 'Receipts', WITHOUT_TAB_BAR);

  // A new receipt
  await page.getByRole('button', { name: 'New receipt' }).click();
  await expect(onScreen(page, 'New Receipt')).toBeVisible();
  const jobSelect = page.getByRole('combobox', { name: 'Job Location *' });
  await expect(jobSelect).toBeVisible();
  await screens.snap('new-receipt');
  await expectAccessible(page, 'New Receipt', WITHOUT_TAB_BAR);

  await page.getByRole('button', { name: 'Select a photo *' }).click();
  const photoChoice = dialog(page, 'Select a photo');
  // The wait starts before the click and is awaited only after it. Started later, it could miss
  // the event; awaited here, it would hold up the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await photoChoice.getByRole('button', { name: 'Select from gallery' }).click();
  await (await chooser).setFiles(receiptPhoto);
  // Goes on only once an image with "/files/" in its address is in the document; it need not be
  // visible.
  await expect(page.locator('img[src*="/files/"]').first()).toBeAttached();

  await page.getByLabel('Title *', { exact: true }).fill('Grout bags');
  await page.getByLabel('Description *', { exact: true }).fill('Two bags for the lobby');
  const amount = page.getByLabel('Amount *', { exact: true });
  // The digits are typed key by key and read as cents, so 4250 shows as $42.50.
  await amount.pressSequentially('4250');
  await expect(amount).toHaveValue('$42.50');
  await jobSelect.selectOption({ label: 'Harbor Lobby' });
  await page.getByRole('combobox', { name: 'Category *' }).selectOption({ label: 'Materials' });

  // The date of the expense: three days back, as the phone counts days
  const opened = new Date();
  // The pattern accepts any date, so the same locator still finds the button after its name
  // changes from today to the chosen day.
  const dateButton = page.getByRole('button', { name: /^Date \d{2}\/\d{2}\/\d{4}$/ });
  await expect(dateButton).toHaveAccessibleName(`Date ${dayInZone(opened)}`);
  await dateButton.click();
  const dateField = page.getByLabel('Date', { exact: true });
  const today = dayInZone(opened);
  // A date input holds yyyy-MM-dd, so the year, month and day are cut out of MM/dd/yyyy at
  // positions 6, 0 and 3 and put in that order.
  await expect(dateField).toHaveValue(
    `${today.slice(6)}-${today.slice(0, 2)}-${today.slice(3, 5)}`,
  );
  // Subtracting three times 24 hours lands exactly three calendar days back because this zone has
  // no daylight saving time.
  const chosen = dayInZone(new Date(opened.getTime() - 3 * 24 * 3600 * 1000));
  await dateField.fill(`${chosen.slice(6)}-${chosen.slice(0, 2)}-${chosen.slice(3, 5)}`);
  await screens.snap('date-sheet');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(dateButton).toHaveAccessibleName(`Date ${chosen}`);
  await screens.snap('receipt-filled');

  await page.getByRole('button', { name: 'Save Receipt' }).click();
  await expect(onScreen(page, 'Receipt created successfully!')).toBeVisible();
  await screens.snap('receipt-created');
  await page.getByRole('button', { name: 'Ok, thanks!' }).click();

  // The company is new and has this one receipt, so the first entry is the one just saved.
  const [saved] = await server.get<ExpenseReceipt[]>('v2/expenses', token);
  expect(saved).toMatchObject({
    title: 'Grout bags',
    description: 'Two bags for the lobby',
    amount: { $numberDecimal: '42.50' },
    category_id: { name: 'Materials' },
    work_id: { name: 'Harbor Lobby' },
  });
  // Compared as a day in the browser's zone, since the same instant can fall on the day before in
  // UTC.
  expect(dayInZone(new Date(saved.period))).toBe(chosen);

  // The list shows it, and the receipt page opens from it
  const row = page.getByRole('button', { name: 'Grout bags' });
  await expect(row).toBeVisible();
  await expect(row).toContainText(chosen.slice(3, 5));
  await expect(row).toContainText('Harbor Lobby');
  await expect(row).toContainText('$ 42.50');
  await screens.snap('receipts-list');
  await row.click();
  await expect(onScreen(page, 'View Receipt')).toBeVisible();
  const photo = page.getByRole('img', { name: 'receipt photo' });
  // The server's address is relative to itself; the page loads it from the server it came from.
  await expect(photo).toHaveAttribute('src', new URL(saved.file, page.url()).href);
  // The natural width stays 0 until the image has loaded, and for good if it can't be, so a broken
  // photo fails here even though its address is right.
  await expect
    .poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(onScreen(page, 'Category: Materials')).toBeVisible();
  await expect(onScreen(page, 'Job location: Harbor Lobby')).toBeVisible();
  await expect(onScreen(page, chosen)).toBeVisible();
  await expect(onScreen(page, 'Two bags for the lobby')).toBeVisible();
  await screens.snap('view-receipt');
  await expectAccessible(page, 'View Receipt', WITHOUT_TAB_BAR);

  // An edit of the title and the amount keeps everything else
  await page.getByRole('button', { name: 'Edit Receipt' }).click();
  await expect(onScreen(page, 'Edit Receipt')).toBeVisible();
  // A hidden field with the same label would make the locator ambiguous, so only the visible one
  // counts.
  const title = page.getByLabel('Title *', { exact: true }).filter({ visible: true });
  await expect(title).toHaveValue('Grout bags');
  const editedAmount = page.getByLabel('Amount *', { exact: true }).filter({ visible: true });
  await expect(editedAmount).toHaveValue('$42.50');
  await screens.snap('edit-receipt');
  await expectAccessible(page, 'Edit Receipt', WITHOUT_TAB_BAR);
  await title.fill('Grout and spacers');
  // Typing key by key adds to what is in the field, so the old $42.50 has to be cleared first.
  await editedAmount.fill('');
  await editedAmount.pressSequentially('5075');
  await expect(editedAmount).toHaveValue('$50.75');
  await page.getByRole('button', { name: 'Save Receipt' }).filter({ visible: true }).click();
  await expect(onScreen(page, 'Receipt updated successfully!')).toBeVisible();
  await screens.snap('receipt-updated');
  await page.getByRole('button', { name: 'Ok, thanks!' }).click();
  await expect(page.getByRole('button', { name: 'Grout and spacers' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Grout and spacers' })).toContainText('$ 50.75');
  await screens.snap('receipts-after-edit');

  const [edited] = await server.get<ExpenseReceipt[]>('v2/expenses', token);
  // Compares the whole record, so a photo, date, category or job location altered by the edit
  // would fail. Only the title and the amount may differ, besides the update time, which just has
  // to be text.
  expect(edited).toEqual({
    ...saved,
    title: 'Grout and spacers',
    amount: { $numberDecimal: '50.75' },
    updated_at: expect.any(String),
  });
});
