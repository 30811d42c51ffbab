/*
 * Reads one employee's shift through the server's API, then walks the app and expects the same
 * figures on its screens. The API calls come first, because their answers supply nearly every text
 * the page is searched for: period labels, dates, totals and receipt data. The walk goes from the
 * current pay period to the one before and back, into the day's detail and its receipt, and ends
 * on the summary. Each step starts from the screen the last one left open, so the order matters.
 */
import { onScreen, openSignIn, signIn, tab } from '../support/app';
import { cardTime, money } from '../support/format';
import { expect, test } from '../support/journey';

test("an employee reads the server's figures of a shift in the timecard and the summary", async ({
  page,
  world,
  screens,
  server,
}) => {
  const employee = world.employees.timecard;
  const fixture = world.timecardShift;
  const { token } = await server.signIn(employee.username, employee.password);
  const periods = await server.payPeriods(token, world.companyId);
  // The list is read newest first: entry 0 is the period the timecard opens on, entry 1 the week
  // before.
  const current = periods[0];
  // A period's value holds its two bounds as "start@end"; the timecard request takes them
  // separately.
  const [start, end] = current.value.split('@');
  const timecard = await server.timecard(token, employee._id, start, end);
  const day = timecard.list.find((entry) =>
    entry.punches.some((shift) => shift._id === fixture.punchId),
  );
  if (!day) throw new Error('the fixture shift is not in the current pay period');
  // The day is found by any of its punches, yet only its first punch and first receipt are read,
  // so the fixture's must lead their lists.
  const [shift] = day.punches;
  const [receipt] = day.receipts;
  // the fixture: two and a half hours at 20.00 and a receipt of 12.50
  expect([
    shift.hours_with_deduction,
    shift.total?.$numberDecimal,
    receipt.amount.$numberDecimal,
  ]).toEqual(['2:30', '50.00', '12.50']);

  await openSignIn(page);
  await signIn(page, employee);
  await tab(page, 'Timecard').click();
  await expect(page.getByText(current.label, { exact: true })).toBeVisible();
  await expect(page.getByText('Day', { exact: true })).toBeVisible();
  // A locator is looked up afresh at each use, so this one still finds the day after the switch to
  // another period and back.
  const row = page.getByRole('button', { name: new RegExp(day.dates_format.date_long_formated) });
  await expect(row).toContainText(day.totalWorked);
  await expect(page.getByText(`Hours: ${timecard.total.hours}h`, { exact: true })).toBeVisible();
  await expect(
    page.getByText(`Amount: ${money(timecard.total.amount)}`, {
      exact: true,
    }),
  ).toBeVisible();
  await screens.snap('timecard');

  // the week before: every day listed, nothing worked yet
  const previous = periods[1];
  const [previousStart, previousEnd] = previous.value.split('@');
  const previousCard = await server.timecard(token, employee._id, previousStart, previousEnd);
  await page.getByRole('button', { name: current.label, exact: true }).click();
  await expect(onScreen(page, 'Select a period')).toBeVisible();
  await screens.snap('period-sheet');
  await page.getByRole('button', { name: previous.label, exact: true }).click();
  await expect(page.getByRole('button', { name: previous.label, exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: previousCard.list[0].dates_format.date_long_formated }),
  ).toBeVisible();
  await expect(onScreen(page, `Hours: ${previousCard.total.hours}h`)).toBeVisible();
  await expect(onScreen(page, `Amount: ${money(previousCard.total.amount)}`)).toBeVisible();
  await screens.snap('previous-period');
  // The period button carries the label of the chosen period, so the way back starts from the
  // previous label. The day opened next belongs to the current period.
  await page.getByRole('button', { name: previous.label, exact: true }).click();
  await page.getByRole('button', { name: current.label, exact: true }).click();
  await expect(row).toContainText(day.totalWorked);

  await row.click();
  await expect(onScreen(page, 'Timecard Detail')).toBeVisible();
  await expect(onScreen(page, day.dates_format.date_us)).toBeVisible();
  await expect(onScreen(page, employee.name)).toBeVisible();
  await expect(onScreen(page, cardTime(shift.start.time))).toBeVisible();
  await expect(onScreen(page, cardTime(shift.end?.time ?? ''))).toBeVisible();
  await expect(onScreen(page, fixture.comment)).toBeVisible();
  // For the fixture this looks for "2:30h", the server's hours with the unit added.
  await expect(onScreen(page, `${shift.hours_with_deduction}h`)).toBeVisible();
  await expect(onScreen(page, `Total: ${money(shift.total)}`)).toBeVisible();
  const receiptRow = page.getByRole('button', {
    name: new RegExp(`^${receipt.description} View receipt`),
  });
  await expect(receiptRow).toContainText(money(receipt.amount));
  await expect(onScreen(page, 'Day Summary')).toBeVisible();
  await expect(onScreen(page, money(day.receipts_amount))).toBeVisible();
  await expect(onScreen(page, money(day.amount))).toBeVisible();
  await screens.snap('day-detail');

  await receiptRow.click();
  await expect(onScreen(page, 'View Receipt')).toBeVisible();
  // The server's address is relative to itself; the page loads it from the server it came from.
  const photo = page.locator(`img[src="${new URL(receipt.file, page.url()).href}"]`);
  await expect(photo).toBeAttached();
  // Being attached only proves the element exists. A picture's natural width stays 0 until its
  // data has loaded, so a broken address would time out here.
  await expect
    .poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(onScreen(page, receipt.category?.name ?? '')).toBeVisible();
  await expect(onScreen(page, money(receipt.amount))).toBeVisible();
  await expect(onScreen(page, receipt.description)).toBeVisible();
  await screens.snap('receipt');

  await tab(page, 'Summary').click();
  // Asks for the four newest periods at most; the first block returned is compared line by line,
  // the overall amounts after it.
  const summary = await server.employeeSummary(token, periods.slice(0, 4));
  const block = summary.periods[0];
  await expect(onScreen(page, block.period.label)).toBeVisible();
  await expect(onScreen(page, `Worked Hours: ${block.summary.hours}`)).toBeVisible();
  await expect(onScreen(page, `Gross Pay: ${money(block.summaryPunches?.amount)}`)).toBeVisible();
  await expect(onScreen(page, `Receipts: ${money(block.summaryReceipts?.total)}`)).toBeVisible();
  await expect(onScreen(page, `Amount: ${money(block.summary.amount)}`)).toBeVisible();
  await expect(onScreen(page, `${summary.amounts.punches?.totalWorked}h`)).toBeVisible();
  await expect(onScreen(page, money(summary.amounts.total))).toBeVisible();
  await screens.snap('summary');
});
