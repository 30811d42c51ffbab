/*
 * Follows one punch from a phone to the owner's screen. The company and employee are created over
 * the API, the punch is made in the test's own page, and the who-is-in endpoint is then read for
 * the entry the server holds. The start time and address from that entry become the expected texts
 * for the owner's list row, map and marker popup, so the API read has to come after the punch and
 * before the owner's checks.
 */
import { onScreen, openSignIn, punch, seeToast, signIn, signInOwner, tab } from '../support/app';
import { expectAccessible, WITHOUT_TAB_BAR } from '../support/accessibility';
import { expect, test } from '../support/journey';
import { createCompany, hire } from '../support/company';
import { HOUR_PRICE, OFFICE } from '../support/world';

const COMPANY = 'Dockside Masonry';

// Colours the design fixes: the avatar's initials in the accent "#B71F59" on "#220738" and, on the
// map, the white "Status" text on its green flag "#d4e157".
const FIXED_COLOURS = { ...WITHOUT_TAB_BAR, waive: ['color-contrast'] };

interface WhoIsInEntry {
  _id: string;
  in: boolean;
  user_id: { name: string };
  start: { time: string; location: { coordinates: number[]; address: string } };
}

/** A wall-clock text as the app writes a time of day: "03:04:05 pm". */
function timeOfDay(wallClock: string): string {
  // The digits are cut straight from the text without building a Date, so no time zone can shift
  // them. A text without a T and a full time leaves the parts undefined.
  const [, hour, minute, second] = /T(\d{2}):(\d{2}):(\d{2})/.exec(wallClock) ?? [];
  const hours = Number(hour);
  // Hours 0 and 12 both leave remainder 0 and are written as 12. So T00:05:09 becomes 12:05:09 am
  // and T15:04:05 becomes 03:04:05 pm.
  const twelve = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  return `${twelve}:${minute}:${second} ${hours < 12 ? 'am' : 'pm'}`;
}

test("an employee punches in and the owner sees them in Who's IN and on its map", async ({
  page,
  browser,
  world,
  screens,
  server,
}) => {
  // the company and its employee are made through the API; the punch is made on the phone
  const company = await createCompany(server, COMPANY);
  const employee = await hire(server, company, 'Nora Quill', HOUR_PRICE);

  await openSignIn(page);
  await signIn(page, employee);
  await punch(page, 'IN');
  await seeToast(page, 'Check-IN successfully!');
  await screens.snap('employee-in');

  const { all } = await server.get<{ all: WhoIsInEntry[] }>(
    'v2/who-is-in',
    company.bossSession.token,
  );
  const [entry] = all;
  // An empty answer leaves entry undefined, so the length is checked before its fields are read.
  expect(all).toHaveLength(1);
  expect(entry.in).toBe(true);
  // The server answers longitude first.
  expect(entry.start.location.coordinates).toEqual([OFFICE.longitude, OFFICE.latitude]);
  const startedAt = timeOfDay(entry.start.time);

  // A second context has its own storage, so the owner's sign-in cannot replace the employee's
  // session in the first page.
  const ownerContext = await browser.newContext({
    baseURL: `${world.origin}/`,
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 869 },
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  try {
    const owner = await ownerContext.newPage();
    await openSignIn(owner);
    await signInOwner(owner, company.boss);
    await tab(owner, "Who's IN").click();
    // The row is found by name, department, state and start time together, so a wrong time fails
    // here too.
    const row = owner.getByRole('button', { name: `${employee.name} General IN ${startedAt}` });
    await expect(row).toBeVisible();
    await expect(owner.getByRole('radio', { name: 'All' })).toBeChecked();
    const general = owner.getByRole('radio', { name: 'General' });
    await expect(general).toBeVisible();
    await owner.screenshot({ path: `${screens.dir}/owner-01-whos-in.png` });
    await expectAccessible(owner, "Who's IN", { ...FIXED_COLOURS, namesHoldVisibleText: true });

    // The employee's own department keeps them listed.
    await general.click();
    await expect(general).toBeChecked();
    await expect(row).toBeVisible();

    await row.click();
    const marker = owner.locator(`.leaflet-marker-icon[title="${employee.name}"]`);
    await expect(marker).toBeVisible();
    // Counting markers without the title filter proves that nobody else is drawn on the map.
    await expect(owner.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(onScreen(owner, 'Status: IN')).toBeVisible();
    await expect(onScreen(owner, startedAt)).toBeVisible();
    await expect(onScreen(owner, entry.start.location.address)).toBeVisible();
    await owner.screenshot({ path: `${screens.dir}/owner-02-whos-in-map.png` });
    await expectAccessible(owner, "Who's IN map", FIXED_COLOURS);

    await marker.click();
    await expect(owner.locator('.leaflet-popup-content')).toContainText(
      `${startedAt} - ${entry.start.location.address}`,
    );
    await owner.screenshot({ path: `${screens.dir}/owner-03-marker-callout.png` });
  } finally {
    await ownerContext.close();
  }
});
