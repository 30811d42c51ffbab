import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible, WITHOUT_TAB_BAR } from '../support/accessibility';
import { dialog, onScreen, openSignIn, signInOwner, tab } from '../support/app';
import { goOffline, goOnline } from '../support/connection';
import { money } from '../support/format';
import { expect, test } from '../support/journey';
import type { ServerApi } from '../support/serverApi';
import { createCompany, hire } from '../support/company';
import { calendarDate } from '../support/wallClock';
import { OFFICE, type Account } from '../support/world';

// Far from UTC: the figures are the server's whatever zone the browser is in.
test.use({ timezoneId: 'Pacific/Auckland' });

// The colours are fixed: the accent "#B71F59" on "#23083A" (the name bands) and on "#2a0945"
// (column headings and totals lines).
const FIXED_COLOURS = { ...WITHOUT_TAB_BAR, waive: ['color-contrast'] };

type Money = { $numberDecimal: string };
interface SummarySection {
  user: { name: string };
  amounts: { totalWorked: string; totalAmount: Money };
}
interface SummaryTotal {
  total_hours: string;
  amount: Money;
}

const daysAgo = (days: number) => calendarDate(new Date(Date.now() - days * 24 * 3600 * 1000));

/** A finished shift of the employee `days` ago between two wall-clock times ("HH:mm"). */
async function recordShift(
  server: ServerApi,
  employee: Account,
  days: number,
  from: string,
  to: string,
): Promise<void> {
  const { token } = await server.signIn(employee.username, employee.password);
  const day = daysAgo(days);
  await server.recordShift(token, OFFICE, `${day}T${from}:00.000`, `${day}T${to}:00.000`);
}

/** A line of a summary table as its three cells read. */
function line(page: Page, title: string, hours: string, amount: string) {
  return page
    .getByTestId(/^summary-line-/)
    .filter({ hasText: title })
    .filter({ hasText: hours })
    .filter({ hasText: amount })
    .filter({ visible: true });
}

test('the owner reads both summaries for the company and for one department, and exports the period', async ({
  page,
  screens,
  server,
}) => {
  // Made through the API before the summaries open: the company, its night department, three
  // employees and their finished shifts; the summaries of them are the subject.
  const company = await createCompany(server, 'Quarry Tiles');
  const { token } = company.bossSession;
  const nightCrew = await server.post<{ _id: string }>(
    'v2/departments',
    { name: 'Night Crew', max_shift: 10 },
    token,
  );
  const ana = await hire(server, company, 'Ana Lima', '20.00');
  const ben = await hire(server, company, 'Ben Stone', '25.00');
  const nora = await hire(server, company, 'Nora Night', '30.00', {
    departmentId: nightCrew._id,
  });
  await recordShift(server, ana, 2, '08:00', '12:30');
  await recordShift(server, ben, 1, '09:00', '10:15');
  await recordShift(server, nora, 1, '20:00', '23:00');
  const [current] = await server.payPeriods(token, company.companyId);
  const [start, end] = current.value.split('@');
  const query = { company: company.companyId, start, end };
  const detail = await server.get<SummarySection[]>('v2/summary', token, query);
  const total = await server.get<SummaryTotal>('v2/summary/company', token, query);
  const nightQuery = { ...query, department: nightCrew._id };
  const nightDetail = await server.get<SummarySection[]>('v2/summary', token, nightQuery);
  const nightTotal = await server.get<SummaryTotal>('v2/summary/company', token, nightQuery);
  // The fixture: 4:30 at 20.00, 1:15 at 25.00 and, at night, 3:00 at 30.00.
  expect([total.total_hours, total.amount.$numberDecimal]).toEqual(['8:45', '211.25']);
  expect([nightTotal.total_hours, nightTotal.amount.$numberDecimal]).toEqual(['3:00', '90.00']);

  await openSignIn(page);
  await signInOwner(page, company.boss);
  await tab(page, 'Summaries').click();

  // Summary Detail for the whole company
  await expect(page.getByRole('tab', { name: 'Summary Detail', selected: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'All', checked: true })).toBeVisible();
  await expect(page.getByRole('button', { name: current.label })).toBeVisible();
  for (const section of detail) {
    await expect(onScreen(page, section.user.name.toUpperCase())).toBeVisible();
    await expect(
      line(page, 'Total', section.amounts.totalWorked, money(section.amounts.totalAmount)),
    ).toHaveCount(1);
  }
  await screens.snap('summary-detail');
  await expectAccessible(page, 'Summaries', FIXED_COLOURS);

  // Summary Total for the whole company
  await page.getByRole('tab', { name: 'Summary Total' }).click();
  await expect(line(page, 'Total', total.total_hours, money(total.amount))).toBeVisible();
  await screens.snap('summary-total');
  await expectAccessible(page, 'Summaries, company total', FIXED_COLOURS);

  // One department: its own figures, not the company's
  await page.getByRole('radio', { name: 'Night Crew' }).click();
  await expect(line(page, 'Total', nightTotal.total_hours, money(nightTotal.amount))).toBeVisible();
  await expect(line(page, 'Total', total.total_hours, money(total.amount))).toHaveCount(0);
  await screens.snap('night-crew-total');
  await page.getByRole('tab', { name: 'Summary Detail' }).click();
  await expect(onScreen(page, 'NORA NIGHT')).toBeVisible();
  expect(nightDetail.map((section) => section.user.name)).toEqual(['Nora Night']);
  await expect(onScreen(page, 'ANA LIMA')).toBeHidden();
  await screens.snap('night-crew-detail');

  // The payroll file of the period for the whole company, as the screen shows it
  await page.getByRole('radio', { name: 'All' }).click();
  await page.getByRole('tab', { name: 'Summary Total' }).click();
  const screenTotal = line(page, 'Total', total.total_hours, money(total.amount));
  await expect(screenTotal).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`quarry-tiles-pay-period-${start}-to-${end}.csv`);
  const bytes = fs.readFileSync(await file.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const rows = bytes
    .subarray(3)
    .toString('utf8')
    .trim()
    .split('\r\n')
    // Every text cell is quoted; none of these holds a comma or a quote.
    .map((row) => row.split(',').map((cell) => cell.replace(/^"(.*)"$/, '$1')));
  const header = rows[0];
  const totals = rows.at(-1) ?? [];
  const cell = (name: string) => totals[header.indexOf(name)];
  expect(rows.map((row) => row[0])).toEqual([
    'Employee',
    'Ana Lima',
    'Ben Stone',
    'Nora Night',
    'Total',
  ]);
  // The file's totals are the ones on the screen.
  const shownCells = await screenTotal.first().locator('[dir="auto"]').allTextContents();
  expect(shownCells).toEqual(['Total', cell('Hours (h:mm)'), money(cell('Total'))]);
  await screens.snap('exported');

  // Without a connection: the figures last loaded stay, with a word on why they are not fresh
  await goOffline(page);
  const kept = onScreen(
    page,
    'You are offline: these are the figures last loaded. They refresh when the connection returns.',
  );
  await expect(kept).toBeVisible();
  await expect(screenTotal).toBeVisible();
  await screens.snap('offline-summary-total');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  await expect(dialog(page, 'Ops!')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await screens.snap('offline-export');
  await dialog(page, 'Ops!').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // every owner screen, photographed offline
  await tab(page, 'Dashboard').click();
  await expect(onScreen(page, /spending$/)).toBeVisible();
  await screens.snap('offline-dashboard');
  await tab(page, "Who's IN").click();
  const missing = onScreen(page, 'You are offline: this loads when the connection returns.');
  await expect(missing).toBeVisible();
  await expect(onScreen(page, 'No active for today!')).toBeHidden();
  await screens.snap('offline-whoisin');
  await tab(page, 'Timecard').click();
  // never opened online in this run: nothing to keep, and no false "no employees"
  await expect(missing).toBeVisible();
  await expect(onScreen(page, 'No employees for this department')).toBeHidden();
  await screens.snap('offline-timecards');
  await tab(page, 'My Company').click();
  await screens.snap('offline-my-company');
  await tab(page, 'Summaries').click();
  await expect(kept).toBeVisible();
  await expect(onScreen(page, 'ANA LIMA')).toBeVisible();
  await screens.snap('offline-summaries');

  // back online: asked again at once, without another tab
  const fresh = page.waitForResponse((response) => response.url().includes('/v2/summary?'));
  await goOnline(page);
  expect((await fresh).status()).toBe(200);
  await expect(kept).toBeHidden();
  await expect(onScreen(page, 'ANA LIMA')).toBeVisible();
  await screens.snap('online-again-summaries');
});
