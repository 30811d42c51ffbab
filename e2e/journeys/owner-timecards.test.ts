import type { Browser, Page } from '@playwright/test';
import path from 'node:path';
import { onScreen, openSignIn, signIn, signInOwner, tab } from '../support/app';
import { expectAccessible, WITHOUT_TAB_BAR } from '../support/accessibility';
import { cardTime, money } from '../support/format';
import { expect, test } from '../support/journey';
import type { ServerApi, ServerTimecard } from '../support/serverApi';
import { calendarDate } from '../support/wallClock';
import { OFFICE, type Account, type World } from '../support/world';

// A browser far from UTC: the console shows and sends wall-clock digits whatever the zone.
const TIME_ZONE = 'Pacific/Auckland';
test.use({ timezoneId: TIME_ZONE });

// The screens' colours the design fixes below 4.5:1: initials on avatars (#B71F59 on #220738),
// captions in #CE3674 on #23083A / #2a0945 (department, "Job Location"), the sheet's "Done" in
// #CE3674 on #23093c and the white "OUT" on its #ff1744 marker. The edit punch screen has none.
const DESIGN_COLOURS = { ...WITHOUT_TAB_BAR, waive: ['color-contrast'] };

/**
 * Has the latitude and longitude keys that OFFICE is also used for, so either one can be spread
 * into the body of a job request.
 */
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const DAY_MS = 24 * 3600 * 1000;

/**
 * `label` is the text the screens show for the pay period, while `start` and `end` go into the
 * server queries. `shiftDay` is a plain calendar date, matched as a prefix of the longer date
 * texts, and `shiftId` finds the shift again after its times have changed.
 */
interface Arranged {
  bossToken: string;
  period: { label: string; start: string; end: string };
  shiftDay: string;
  shiftId: string;
}

/**
 * What the timecard needs before the owner opens it, made through the API: the two job locations
 * (their own journey is the company set-up) and yesterday's finished shift of the employee.
 */
async function arrange(server: ServerApi, world: World, employee: Account): Promise<Arranged> {
  // Two sessions are needed: the job locations are posted with the boss's token, the shift is
  // recorded with the employee's own.
  const boss = await server.signIn(world.boss.username, world.boss.password);
  for (const [name, place] of [
    ['Austin Yard', AUSTIN],
    ['Harbor Depot', OFFICE],
  ] as const) {
    await server.post('v2/jobs', { name, ...place, address: `${name} gate` }, boss.token);
  }
  const { token } = await server.signIn(employee.username, employee.password);
  // a forgotten-about shift of yesterday, 08:00 to 12:00 on the wall clock
  const shiftDay = calendarDate(new Date(Date.now() - DAY_MS));
  // Four hours exactly, which the test later expects as "4:00" for the day and for the whole
  // period.
  const shiftId = await server.recordShift(
    token,
    OFFICE,
    `${shiftDay}T08:00:00.000`,
    `${shiftDay}T12:00:00.000`,
  );
  // Takes the first pay period of the answer as the current one. Its value joins both dates with
  // "@", so the split yields the start and the end that later requests pass separately.
  const [current] = await server.payPeriods(boss.token, world.companyId);
  const [start, end] = current.value.split('@');
  return {
    bossToken: boss.token,
    period: { label: current.label, start, end },
    shiftDay,
    shiftId,
  };
}

/** A wall-clock text as the owner's punch card writes it: "12/23/26 07:45:12 am". */
function ownerCardTime(wallClock: string): string {
  // The card text has no year, so it is cut after the five characters of "12/23" and the year's
  // last two digits are put in: for "2026-12-23T07:45:12", slice(2, 4) gives "26" and the result
  // reads "12/23/26 07:45:12 am".
  const text = cardTime(wallClock);
  return `${text.slice(0, 5)}/${wallClock.slice(2, 4)}${text.slice(5)}`;
}

/**
 * Compares the four footer lines with the totals of the given card. Pass a card fetched after the
 * latest change, or the screen is held against old figures. The spacing before the colons is part
 * of the text on screen and differs between the lines.
 */
async function expectFooter(page: Page, card: ServerTimecard): Promise<void> {
  for (const line of [
    `Hours: ${card.total.hours}h`,
    `Gross Pay : ${money(card.total.grossPay)}`,
    `Receipts : ${money(card.total.receipts)}`,
    `Amount : ${money(card.total.amount)}`,
  ]) {
    await expect(onScreen(page, line)).toBeVisible();
  }
}

/** The result modal says so; the owner presses its button. */
async function closeResult(page: Page, message: string): Promise<void> {
  // The locator is evaluated anew at each use and matches visible alerts only, so the last check
  // passes once no such alert is left on show. Waiting for that keeps a following step from
  // meeting the old modal.
  const result = page.getByRole('alert').filter({ hasText: message }).filter({ visible: true });
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'Ok, thanks!' }).click();
  await expect(result).toBeHidden();
}

/** The owner saves the open form and closes the result. */
async function save(page: Page, message: string): Promise<void> {
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await closeResult(page, message);
}

/**
 * Matches an input whose aria-label is exactly "Time"; a looser search by label could also catch
 * names that merely contain the word, such as "Check-out Time".
 */
const timeField = (page: Page) => page.locator('input[aria-label="Time"]');

/** Types a time ("17:30:00") into the open date-time sheet and sees the form show it. */
async function setTime(page: Page, time: string, shown: string): Promise<void> {
  // The field takes 24-hour digits and the form shows a 12-hour text, so the caller gives both:
  // "17:30:00" goes in and "05:30:00 pm" is expected. The form is checked only after Done has been
  // pressed.
  await timeField(page).fill(time);
  await page.getByRole('button', { name: 'Done' }).filter({ visible: true }).click();
  await expect(onScreen(page, shown)).toBeVisible();
}

function dayRow(page: Page, card: ServerTimecard, date: string) {
  const day = card.list.find((entry) => entry.date.startsWith(date));
  if (!day) throw new Error(`${date} is not in the timecard`);
  return page
    .getByRole('button', { name: new RegExp(`^${day.dates_format.date_long_formated} `) })
    .filter({ visible: true });
}

/**
 * Opens the menu of the first visible punch, which is enough here because the day under test holds
 * one shift. The heading is awaited before the item is pressed.
 */
async function openEditMenu(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Edit punch' }).filter({ visible: true }).first().click();
  await expect(onScreen(page, 'Edit Punch')).toBeVisible();
  await page.getByRole('button', { name: item }).click();
}

/**
 * A separate context keeps the employee's session apart from the owner's, which stays signed in on
 * the first page. Location access is granted up front at the office coordinates. The caller has to
 * close the context.
 */
async function employeePage(browser: Browser, world: World): Promise<Page> {
  const context = await browser.newContext({
    baseURL: `${world.origin}/`,
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 869 },
    locale: 'en-US',
    timezoneId: TIME_ZONE,
    permissions: ['geolocation'],
    geolocation: OFFICE,
  });
  return context.newPage();
}

test("the owner reads an employee's timecard, adds a forgotten shift and corrects another", async ({
  page,
  browser,
  world,
  screens,
  server,
}) => {
  const employee = world.employees['owner-timecards'];
  const fixture = await arrange(server, world, employee);
  const timecardNow = () =>
    server.timecard(fixture.bossToken, employee._id, fixture.period.start, fixture.period.end);

  await openSignIn(page);
  await signInOwner(page, world.boss);
  await tab(page, 'Timecard').click();
  const row = page.getByRole('button', { name: `${employee.name} General`, exact: true });
  await expect(row).toBeVisible();
  await expect(page.getByRole('radio', { name: 'All' })).toBeVisible();
  await screens.snap('employees');
  await expectAccessible(page, 'the timecard employee list', {
    ...DESIGN_COLOURS,
    namesHoldVisibleText: true,
  });

  // the period's footer is the server's figures
  await row.click();
  await expect(onScreen(page, fixture.period.label)).toBeVisible();
  let card = await timecardNow();
  expect(card.total.hours).toBe('4:00');
  await expectFooter(page, card);
  await expect(dayRow(page, card, fixture.shiftDay)).toContainText('4:00');
  await screens.snap('employee-timecard');
  await expectAccessible(page, "an employee's timecard", {
    ...DESIGN_COLOURS,
    namesHoldVisibleText: true,
  });

  // a forgotten shift on the period's first day, at the job site in Austin, 08:00 to 17:30
  await page.getByRole('button', { name: 'New punch' }).click();
  await expect(onScreen(page, 'New Punch')).toBeVisible();
  await expect(onScreen(page, '08:00:00 am')).toBeVisible();
  await page
    .getByLabel('Job location')
    .filter({ visible: true })
    .selectOption({ label: 'Austin Yard' });
  await page.getByRole('button', { name: /^Check-out Time / }).click();
  await expect(timeField(page)).toBeVisible();
  await screens.snap('time-sheet');
  await expectAccessible(page, 'the date-time sheet', DESIGN_COLOURS);
  await setTime(page, '17:30:00', '05:30:00 pm');
  await screens.snap('new-punch');
  await expectAccessible(page, 'the new punch', DESIGN_COLOURS);
  await save(page, 'Created successfully!');

  await expect(onScreen(page, 'Hours: 13:30h')).toBeVisible();
  card = await timecardNow();
  const created = card.list
    .flatMap((day) => day.punches)
    .find((shift) => shift.start.time.startsWith(`${fixture.period.start}T08:00:00`));
  expect(created).toMatchObject({ hours: '9:30', total: { $numberDecimal: '190.00' } });
  await expect(dayRow(page, card, fixture.period.start)).toContainText('9:30');
  await expectFooter(page, card);
  await screens.snap('timecard-with-new-shift');

  // the new shift in the employee's summary, by its job location, as the server counts it
  const summary = await server.get<
    {
      user: { _id: string };
      data: {
        _id: { work_name: string };
        totalWorked: string;
        amount: { $numberDecimal: string };
      }[];
    }[]
  >('v2/summary', fixture.bossToken, {
    company: world.companyId,
    start: fixture.period.start,
    end: fixture.period.end,
  });
  const section = summary.find((entry) => entry.user._id === employee._id);
  const austin = section?.data.find((entry) => entry._id.work_name === 'Austin Yard');
  expect(austin).toMatchObject({ totalWorked: '9:30', amount: { $numberDecimal: '190.00' } });
  await tab(page, 'Summaries').click();
  await expect(page.getByRole('button', { name: fixture.period.label })).toBeVisible();
  // the employees come in the order of their names, this one among the first
  await expect(
    page
      .getByTestId('summary-line-row')
      .filter({ hasText: 'Austin Yard' })
      .filter({ hasText: '9:30' })
      .filter({ hasText: money(austin?.amount) })
      .filter({ visible: true }),
  ).toBeVisible();
  await expect(onScreen(page, employee.name.toUpperCase())).toBeVisible();
  await screens.snap('summary-with-new-shift');
  // back on the Timecard tab, which opens on its employee list again
  await tab(page, 'Timecard').click();
  await row.click();
  await expect(onScreen(page, 'Hours: 13:30h')).toBeVisible();

  // yesterday's shift: its day, then a later check-out
  await dayRow(page, card, fixture.shiftDay).click();
  await expect(onScreen(page, 'Timecard Detail')).toBeVisible();
  const yesterday = card.list.find((day) => day.date.startsWith(fixture.shiftDay));
  const [shift] = yesterday?.punches ?? [];
  await expect(onScreen(page, ownerCardTime(shift.start.time))).toBeVisible();
  await screens.snap('day');
  await expectAccessible(page, "the owner's day view", {
    ...DESIGN_COLOURS,
    namesHoldVisibleText: true,
  });

  await page.getByRole('button', { name: 'Edit punch' }).filter({ visible: true }).first().click();
  await expect(onScreen(page, 'Edit Punch')).toBeVisible();
  await screens.snap('edit-menu');
  await expectAccessible(page, 'the edit punch menu', DESIGN_COLOURS);
  await page.getByRole('button', { name: 'Edit date and time' }).click();
  await expect(onScreen(page, 'Edit Check-out')).toBeVisible();
  await expect(onScreen(page, '12:00:00 pm')).toBeVisible();
  await page.getByRole('button', { name: /^Edit Check-out Time / }).click();
  await setTime(page, '13:45:00', '01:45:00 pm');
  await screens.snap('edit-punch');
  await expectAccessible(page, 'the edit punch screen', WITHOUT_TAB_BAR);
  await save(page, 'Updated successfully!');
  await page.getByRole('link', { name: 'Timecard Detail, back' }).click();
  // the save was reported on the edit screen: the day shows its new figures without a second report
  const corrected = (await timecardNow()).list
    .flatMap((day) => day.punches)
    .find((one) => one._id === fixture.shiftId);
  expect(corrected).toMatchObject({ hours: '5:45', total: { $numberDecimal: '115.00' } });
  await expect(onScreen(page, '5:45')).toBeVisible();
  await expect(onScreen(page, '$ 115.00').first()).toBeVisible();
  await expect(page.getByRole('alert').filter({ visible: true })).toHaveCount(0);
  await screens.snap('day-corrected');

  // another job location, and a comment for the employee
  await openEditMenu(page, 'Edit job location');
  await expect(onScreen(page, 'Edit Job Location')).toBeVisible();
  await page
    .getByLabel('Job location')
    .filter({ visible: true })
    .selectOption({ label: 'Harbor Depot' });
  await screens.snap('job-location-sheet');
  await expectAccessible(page, 'the job location sheet', DESIGN_COLOURS);
  await save(page, 'Updated successfully!');
  await expect(onScreen(page, 'Harbor Depot')).toBeVisible();

  await openEditMenu(page, 'Edit boss comments');
  const comment = page.getByLabel('Comment').filter({ visible: true });
  await expect(comment).toBeFocused();
  await comment.fill('Lunch break was not taken');
  await screens.snap('boss-comment-sheet');
  await expectAccessible(page, 'the boss comment sheet', DESIGN_COLOURS);
  await save(page, 'Updated successfully!');
  await expect(onScreen(page, 'BOSS COMMENT')).toBeVisible();
  await expect(onScreen(page, 'Lunch break was not taken')).toBeVisible();
  await screens.snap('day-with-comment');

  // the employee reads the change in their own day detail
  const phone = await employeePage(browser, world);
  try {
    await openSignIn(phone);
    await signIn(phone, employee);
    await tab(phone, 'Timecard').click();
    const ownCard = await server.timecard(
      (await server.signIn(employee.username, employee.password)).token,
      employee._id,
      fixture.period.start,
      fixture.period.end,
    );
    await dayRow(phone, ownCard, fixture.shiftDay).click();
    await expect(onScreen(phone, 'Timecard Detail')).toBeVisible();
    await expect(onScreen(phone, 'Harbor Depot')).toBeVisible();
    await expect(onScreen(phone, '5:45h')).toBeVisible();
    await expect(onScreen(phone, 'Total: $ 115.00')).toBeVisible();
    const ownShift = ownCard.list
      .flatMap((day) => day.punches)
      .find((one) => one._id === fixture.shiftId);
    expect(ownShift).toMatchObject({ boss_comment: { comment: 'Lunch break was not taken' } });
    await phone.screenshot({ path: path.join(screens.dir, '99-employee-day-detail.png') });
  } finally {
    await phone.context().close();
  }
});
