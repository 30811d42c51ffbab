import { onScreen, openSignIn, signInOwner } from '../support/app';
import { expectAccessible, WITHOUT_TAB_BAR } from '../support/accessibility';
import { money } from '../support/format';
import { expect, test } from '../support/journey';
import { addJobLocation, createCompany, hire } from '../support/company';
import { calendarDate, wallClock } from '../support/wallClock';
import { HOUR_PRICE, OFFICE } from '../support/world';

const COMPANY = 'Pier Street Builders';
const MINUTE = 60_000;

// Colours the design fixes: the avatar's initials in the accent "#B71F59" on "#220738" and the
// pinned card's grey footnote, "#888888" on white.
const FIXED_COLOURS = { ...WITHOUT_TAB_BAR, waive: ['color-contrast'] };

const hoursText = (minutes: number) =>
  `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

test("the owner reads the month's figures of the shifts made here, and pins and unpins a job location", async ({
  page,
  screens,
  server,
}) => {
  // Made through the API before the dashboard opens: the company, its two job locations (Pier 9
  // with the budget and start day its card shows) and a finished shift. The dashboard is the
  // subject.
  const company = await createCompany(server, COMPANY);
  const rita = await hire(server, company, 'Rita Mason', HOUR_PRICE);
  const today = new Date();
  const pier = await addJobLocation(server, company, {
    name: 'Pier 9',
    ...OFFICE,
    address: '9 Harbor Way',
    budget: '100.00',
    started_at: calendarDate(new Date(today.getTime() - 24 * 3600 * 1000)),
  });
  await addJobLocation(server, company, { name: 'North Depot', latitude: 41.2, longitude: -73.1 });

  // One shift at Pier 9 that ended a minute ago, of up to two and a half hours inside this month.
  const end = new Date(Math.floor((Date.now() - MINUTE) / MINUTE) * MINUTE);
  const monthStart = Date.UTC(end.getUTCFullYear(), end.getUTCMonth(), 1);
  const start = new Date(Math.max(end.getTime() - 150 * MINUTE, monthStart));
  const { token } = await server.signIn(rita.username, rita.password);
  await server.recordShift(token, OFFICE, wallClock(start), wallClock(end));
  const minutes = Math.round((end.getTime() - start.getTime()) / MINUTE);
  const spentCents = Math.round((minutes * Number(HOUR_PRICE) * 100) / 60);
  const spent = money(spentCents / 100);
  const ringText = `${Math.floor(spentCents / 100 + 0.5)}%`;
  const month = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' }).format(end);

  await openSignIn(page);
  await signInOwner(page, company.boss);
  await expect(page.getByRole('heading', { name: COMPANY })).toBeVisible();
  await expect(onScreen(page, `${month} spending`)).toBeVisible();
  await expect(onScreen(page, `worked hours: ${hoursText(minutes)}`)).toBeVisible();
  await expect(onScreen(page, spent)).toBeVisible();
  await expect(onScreen(page, company.boss.name)).toBeVisible();
  const addCard = page.getByRole('button', { name: 'Add a Job Location' });
  await expect(addCard).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pier 9' })).toHaveCount(0);
  await screens.snap('dashboard');
  await expectAccessible(page, 'dashboard', FIXED_COLOURS);

  await addCard.click();
  await expect(onScreen(page, 'Select a job location')).toBeVisible();
  await expect(page.getByRole('button', { name: 'North Depot' })).toBeVisible();
  await screens.snap('job-location-picker');
  await expectAccessible(page, 'job location picker', FIXED_COLOURS);

  await page.getByRole('button', { name: 'Pier 9' }).click();
  const pierCard = page.getByRole('heading', { name: 'Pier 9' });
  await expect(pierCard).toBeVisible();
  await expect(onScreen(page, ringText)).toBeVisible();
  await expect(onScreen(page, '$ 100.00')).toBeVisible();
  await expect(onScreen(page, '9 Harbor Way')).toBeVisible();
  // The month's spending and what Pier 9 cost since it started are the one shift.
  await expect(page.getByText(spent, { exact: true })).toHaveCount(2);
  await expect(addCard).toBeVisible();
  const pinned = await server.get<{ job: { _id: string } }[]>(
    'v2/app/dashboard/job-location',
    company.bossSession.token,
  );
  expect(pinned.map((entry) => entry.job._id)).toEqual([pier]);
  await screens.snap('pinned');
  await expectAccessible(page, 'dashboard with a pinned job location', FIXED_COLOURS);

  // A second pin: its card, last in the carousel, is the one in view
  await addCard.click();
  await page.getByRole('button', { name: 'North Depot' }).click();
  const depotCard = page.getByRole('heading', { name: 'North Depot' });
  await expect(depotCard).toBeInViewport({ ratio: 1 });
  await expect(pierCard).not.toBeInViewport({ ratio: 1 });
  await screens.snap('pinned-second');
  // Unpinned, the card that followed it takes its place
  await page.getByRole('button', { name: 'Remove North Depot from the dashboard' }).click();
  await expect(addCard).toBeInViewport({ ratio: 1 });
  await expect(depotCard).toHaveCount(0);
  await screens.snap('unpinned-second');

  await page.getByRole('button', { name: 'Remove Pier 9 from the dashboard' }).click();
  await expect(addCard).toBeVisible();
  await expect(pierCard).toHaveCount(0);
  expect(await server.get('v2/app/dashboard/job-location', company.bossSession.token)).toEqual([]);
  await screens.snap('unpinned');
});
