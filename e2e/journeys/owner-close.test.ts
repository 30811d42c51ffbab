import type { Page } from '@playwright/test';
import { onScreen, openSignIn, signInOwner } from '../support/app';
import { expect, test } from '../support/journey';
import type { ServerApi, ServerTimecard } from '../support/serverApi';
import { calendarDate } from '../support/wallClock';
import { OFFICE, type Account, type World } from '../support/world';

const DAY_MS = 24 * 3600 * 1000;
const at = { coordinates: [OFFICE.latitude, OFFICE.longitude], accuracy: 5 };

interface Arranged {
  bossToken: string;
  employeeToken: string;
  period: { start: string; end: string };
  /** the shift the phone closed as missed out, two days back */
  missedDay: string;
  /** the shift left open yesterday, which the server closes as missed out */
  forgottenDay: string;
  /** the shift the owner added twice, three days back */
  duplicateDay: string;
}

const daysAgo = (days: number) => calendarDate(new Date(Date.now() - days * DAY_MS));

/**
 * The period's shifts before the owner opens the console (the current weekly period runs from
 * three days back): a missed-out one, a forgotten one still open and a duplicate the owner added.
 */
async function arrange(server: ServerApi, world: World, employee: Account): Promise<Arranged> {
  const boss = await server.signIn(world.boss.username, world.boss.password);
  const { token } = await server.signIn(employee.username, employee.password);
  const missedDay = daysAgo(2);
  const missed = await server.post<{ _id: string }>(
    'v2/punches',
    { start: { location: at, time: `${missedDay}T08:00:00.000` } },
    token,
  );
  await server.put(`v2/punches/check-out/${missed._id}`, { missed_out: true }, token);
  const forgottenDay = daysAgo(1);
  await server.post(
    'v2/punches/new-offline',
    [
      {
        _id: 'forgotten',
        offline_id: 'forgotten',
        type: 'CHECKIN',
        start: {
          location: at,
          time: `${forgottenDay}T08:00:00.000`,
          time_server: `${forgottenDay}T08:00:00.000Z`,
        },
      },
    ],
    token,
  );
  // a job location of its own: the other journeys of the company name theirs
  const work = (
    await server.post<{ _id: string }>('v2/jobs', { name: 'Closing Site', ...OFFICE }, boss.token)
  )._id;
  const duplicateDay = daysAgo(3);
  await server.post(
    'v2/punches/create-boss',
    {
      user_id: employee._id,
      work_id: work,
      start: { time: `${duplicateDay}T09:00:00.000` },
      end: { time: `${duplicateDay}T11:00:00.000` },
    },
    boss.token,
  );
  const [current] = await server.payPeriods(boss.token, world.companyId);
  const [start, end] = current.value.split('@');
  return {
    bossToken: boss.token,
    employeeToken: token,
    period: { start, end },
    missedDay,
    forgottenDay,
    duplicateDay,
  };
}

function dayRow(page: Page, card: ServerTimecard, date: string) {
  const day = card.list.find((entry) => entry.date.startsWith(date));
  if (!day) throw new Error(`${date} is not in the timecard`);
  // the row is named by its day, then its hours
  return page
    .getByRole('button', { name: new RegExp(`^${day.dates_format.date_long_formated}\\b`) })
    .filter({ visible: true });
}

async function closeResult(page: Page, message: string): Promise<void> {
  const result = page.getByRole('alert').filter({ hasText: message }).filter({ visible: true });
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'Ok, thanks!' }).click();
  await expect(result).toBeHidden();
}

const usDate = (date: string) => `${date.slice(5, 7)}/${date.slice(8, 10)}/${date.slice(0, 4)}`;

test('the owner closes a pay period: the attention count, a missed-out shift fixed, a duplicate voided, the period approved', async ({
  page,
  world,
  server,
}) => {
  const employee = world.employees['owner-close'];
  const fixture = await arrange(server, world, employee);
  const timecardNow = () =>
    server.timecard(fixture.bossToken, employee._id, fixture.period.start, fixture.period.end);

  // the dashboard counts the missed-out shift and the forgotten one, which the server closed
  await openSignIn(page);
  await signInOwner(page, world.boss);
  const count = page.getByRole('button', { name: /^Needs attention: \d+$/ });
  await expect(count).toBeVisible();
  await count.click();
  const missedItem = page
    .getByRole('button')
    .filter({ hasText: employee.name })
    .filter({ hasText: usDate(fixture.missedDay) });
  await expect(missedItem).toContainText('Missed out: the shift has no check-out');
  await expect(
    page
      .getByRole('button')
      .filter({ hasText: employee.name })
      .filter({ hasText: usDate(fixture.forgottenDay) }),
  ).toContainText('Closed by the server');

  // the item opens its day in the employee's timecard, where the owner gives the shift its check-out
  await missedItem.click();
  await expect(onScreen(page, 'Timecard Detail')).toBeVisible();
  await page.getByRole('button', { name: 'Edit punch' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Edit date and time' }).click();
  await page.getByRole('button', { name: /^Edit Check-out Time / }).click();
  await page.locator('input[aria-label="Time"]').fill('16:00:00');
  await page.getByRole('button', { name: 'Done' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await closeResult(page, 'Updated successfully!');
  // reported on the edit screen: the day shows it without a second report
  await page.getByRole('link', { name: 'Timecard Detail, back' }).click();
  let card = await timecardNow();
  const fixed = card.list
    .flatMap((day) => day.punches)
    .find((shift) => shift.start.time.startsWith(`${fixture.missedDay}T08:00`));
  expect(fixed).toMatchObject({ missed_out: false, hours: '8:00' });

  // the shift added twice is voided with a reason: struck through, counted nowhere
  await page
    .getByRole('link', { name: /, back$/ })
    .first()
    .click();
  await dayRow(page, card, fixture.duplicateDay).click();
  await page.getByRole('button', { name: 'Edit punch' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Void shift' }).click();
  await page.getByLabel('Why is this shift voided?').filter({ visible: true }).fill('Added twice');
  await page.getByRole('button', { name: 'Void shift' }).filter({ visible: true }).click();
  await expect(onScreen(page, `Voided: Added twice (${world.boss.name})`)).toBeVisible();
  card = await timecardNow();
  const duplicate = card.list.find((day) => day.date.startsWith(fixture.duplicateDay));
  expect(duplicate?.totalWorked).toBe('0:00');

  // the period approved for the employee: "Approved" with who
  await page
    .getByRole('link', { name: /, back$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Approve this period' }).click();
  await expect(onScreen(page, new RegExp(`^Approved · ${world.boss.name} · `))).toBeVisible();

  // the phone's late check-out of the forgotten shift falls in the approved period: it waits for the owner
  const late = await server.post<{ quarantined: { reason: string }[] }>(
    'v2/punches/new-offline',
    [
      {
        _id: 'forgotten',
        base_id: 'forgotten',
        type: 'CHECKOUT',
        end: {
          location: at,
          time: `${fixture.forgottenDay}T16:30:00.000`,
          time_server: `${fixture.forgottenDay}T16:30:00.000Z`,
        },
      },
    ],
    fixture.employeeToken,
  );
  expect(late.quarantined[0]?.reason).toContain(
    'is approved: unlock it before changing its shifts and receipts',
  );
  await page.goto('./');
  await page.getByRole('button', { name: /^Needs attention: \d+$/ }).click();
  await expect(
    page
      .getByRole('button')
      .filter({ hasText: employee.name })
      .filter({ hasText: 'Offline record not applied' }),
  ).toContainText('is approved');
});
