import { onScreen, openSignIn, punch, seeToast, signIn, signInOwner, tab } from '../support/app';
import { createCompany, hire } from '../support/company';
import { cardTime } from '../support/format';
import { expect, test } from '../support/journey';
import type { ServerTimecard } from '../support/serverApi';
import { HOUR_PRICE, OFFICE } from '../support/world';

// The phones are in Austin; the server keeps UTC. The company keeps Austin's clocks.
const AUSTIN = 'America/Chicago';
test.use({ timezoneId: AUSTIN });

/** The wall clock in Austin at an instant, "yyyy-MM-ddTHH:mm". */
function austinClock(instant: Date): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: AUSTIN,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((one) => one.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}T${part('hour')}:${part('minute')}`;
}

/** "03:04:05 pm" of wall-clock digits, as the app writes a time of day. */
function timeOfDay(wallClock: string): string {
  return cardTime(wallClock).slice(6);
}

test('one shift shows the same times to the employee and the owner, both in Austin, the server in UTC', async ({
  page,
  browser,
  world,
  server,
}) => {
  const company = await createCompany(server, 'Austin Framing', { timezone: AUSTIN });
  const employee = await hire(server, company, 'Carla Mendes', HOUR_PRICE);
  const session = await server.signIn(employee.username, employee.password);
  expect(session.company).toMatchObject({ timezone: AUSTIN });

  await openSignIn(page);
  await signIn(page, employee);
  const before = austinClock(new Date());
  await punch(page, 'IN');
  await seeToast(page, 'Check-IN successfully!');
  const after = austinClock(new Date());

  // the shift is written on Austin's clock, whatever the server's own zone
  const last = await server.get<{ _id: string; start: { time: string } }>(
    'v2/punches/last-punch',
    session.token,
  );
  expect([before, after]).toContain(last.start.time.slice(0, 16));
  const startedAt = timeOfDay(last.start.time);

  // the owner, also in Austin, sees the same time in Who's IN
  const ownerContext = await browser.newContext({
    baseURL: `${world.origin}/`,
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 869 },
    locale: 'en-US',
    timezoneId: AUSTIN,
    permissions: ['geolocation'],
    geolocation: OFFICE,
  });
  try {
    const owner = await ownerContext.newPage();
    await openSignIn(owner);
    await signInOwner(owner, company.boss);
    await tab(owner, "Who's IN").click();
    await expect(
      owner.getByRole('button', { name: `${employee.name} General IN ${startedAt}` }),
    ).toBeVisible();
  } finally {
    await ownerContext.close();
  }

  // the employee checks out, then reads the day of Austin's today with the same check-in time
  await punch(page, 'OUT');
  await seeToast(page, 'Check-OUT successfully!');
  const [current] = await server.payPeriods(session.token, company.companyId);
  const [start, end] = current.value.split('@');
  const card = await server.timecard(session.token, employee._id, start, end);
  const day = card.list.find((entry: ServerTimecard['list'][number]) =>
    entry.punches.some((shift) => shift._id === last._id),
  );
  expect(day?.date.slice(0, 10)).toBe(last.start.time.slice(0, 10));
  await tab(page, 'Timecard').click();
  await page
    .getByRole('button', { name: new RegExp(day?.dates_format.date_long_formated ?? '-') })
    .click();
  await expect(onScreen(page, 'Timecard Detail')).toBeVisible();
  await expect(onScreen(page, cardTime(last.start.time))).toBeVisible();
});
