/*
 * Checks that a shift written through one server process can be read through another, with
 * PostgreSQL behind both. The fixtures start that server and point the page's base address and the
 * API client at it, so the test body reads like any other journey. The owner signs in first and
 * stays on the dashboard while a separate browser context punches in and out. The API, the owner's
 * timecard and finally the request log are then compared with that one shift.
 */
import type { Browser, Page } from '@playwright/test';
import path from 'node:path';
import { onScreen, openSignIn, punch, seeToast, signIn, signInOwner, tab } from '../support/app';
import { createCompany, hire } from '../support/company';
import { expect, test as journey } from '../support/journey';
import { answeredRequests, startServerOnPostgres, WORKERS } from '../support/postgresServer';
import { ScreenRecorder } from '../support/screens';
import type { RunningServer } from '../support/server';
import { ServerApi } from '../support/serverApi';
import { HOUR_PRICE, OFFICE } from '../support/world';

const COMPANY = 'Quay Lane Masonry';

// The journey's own server: PostgreSQL behind two processes on the one port.
const test = journey.extend<Record<never, never>, { onPostgres: RunningServer }>({
  onPostgres: [
    async ({}, use) => {
      // Worker scope starts the server once for all tests of a worker, and the longer timeout
      // covers that start. The finally block stops it even when the tests' part throws.
      const server = await startServerOnPostgres();
      try {
        await use(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  // Overriding the base address sends the built-in page, and relative paths opened in it, to this
  // server.
  baseURL: async ({ onPostgres }, use) => {
    await use(`${onPostgres.origin}/`);
  },
  // Replaces the journey's usual API client, so calls made through it reach the same database as
  // the browser.
  server: async ({ onPostgres }, use) => {
    const api = await ServerApi.open(onPostgres.origin);
    await use(api);
    await api.close();
  },
});

/** The employee's phone: a browser of its own, so its connections are not the owner's. */
async function phoneOf(browser: Browser, origin: string): Promise<Page> {
  // The geolocation permission is granted up front so that the given position can be read without
  // a prompt.
  const context = await browser.newContext({
    baseURL: `${origin}/`,
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 869 },
    locale: 'en-US',
    timezoneId: 'UTC',
    permissions: ['geolocation'],
    geolocation: OFFICE,
  });
  // Only the page is returned. The caller owns the context and closes it through page.context().
  return context.newPage();
}

test('on PostgreSQL with two server processes, the owner sees the shift an employee just punched', async ({
  page,
  browser,
  screens,
  server,
  onPostgres,
}) => {
  const company = await createCompany(server, COMPANY);
  const employee = await hire(server, company, 'Nora Stone', HOUR_PRICE);
  // Marks where the log stands after the setup. With 12 lines here, the later slice(12) drops the
  // requests that created the company and the employee.
  const before = answeredRequests(onPostgres).length;

  await openSignIn(page);
  await signInOwner(page, company.boss);
  await expect(page.getByRole('heading', { name: COMPANY })).toBeVisible();
  await screens.snap('dashboard');

  const phone = await phoneOf(browser, onPostgres.origin);
  const phoneScreens = new ScreenRecorder(phone, path.join(screens.dir, 'phone'));
  try {
    await openSignIn(phone);
    await signIn(phone, employee);
    await punch(phone, 'IN');
    await seeToast(phone, 'Check-IN successfully!');
    await expect(phone.getByText('Your current status is IN', { exact: true })).toBeVisible();
    await phoneScreens.snap('checked-in');
    await punch(phone, 'OUT');
    await seeToast(phone, 'Check-OUT successfully!');
    await phoneScreens.snap('checked-out');
  } finally {
    await phone.context().close();
  }

  // what one process wrote, the owner reads through whichever answers
  const [current] = await server.payPeriods(company.bossSession.token, company.companyId);
  // A period's value holds its two ends joined by @, so A@B gives start A and end B for the
  // timecard request.
  const [start, end] = current.value.split('@');
  const card = await server.timecard(company.bossSession.token, employee._id, start, end);
  // Days without punches are dropped, so the length check below counts worked days only.
  const worked = card.list.filter((day) => day.punches.length > 0);
  expect(worked).toHaveLength(1);
  expect(worked[0].punches).toHaveLength(1);
  expect(worked[0].punches[0]).toMatchObject({ in: false });

  await tab(page, 'Timecard').click();
  const row = page.getByRole('button', { name: `${employee.name} General`, exact: true });
  await expect(row).toBeVisible();
  await row.click();
  await expect(onScreen(page, current.label)).toBeVisible();
  await screens.snap('timecard');
  // The date is anchored at the start and must be followed by a space. The visible filter leaves
  // out hidden matches, which would make the click ambiguous.
  await page
    .getByRole('button', { name: new RegExp(`^${worked[0].dates_format.date_long_formated} `) })
    .filter({ visible: true })
    .click();
  await expect(onScreen(page, 'Timecard Detail')).toBeVisible();
  // the day holds the one shift, which the owner may edit
  await expect(
    page.getByRole('button', { name: 'Edit punch' }).filter({ visible: true }),
  ).toHaveCount(1);
  await screens.snap('day-with-the-shift');

  // the journey's requests were shared between both processes
  const journeyRequests = answeredRequests(onPostgres).slice(before);
  // The punches must be among the counted requests, otherwise page loads alone could satisfy the
  // process count.
  expect(journeyRequests.some((line) => line.path === '/v2/punches')).toBe(true);
  // The set keeps each process id once. If a single process had answered everything, its size
  // would be 1 and the check would fail.
  expect(new Set(journeyRequests.map((line) => line.pid)).size).toBe(WORKERS);
});
