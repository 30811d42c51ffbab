import crypto from 'node:crypto';
import type { Page } from '@playwright/test';
import { onScreen, openSignIn, punch, seeToast, signIn, signInForm, tab } from '../support/app';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/journey';
import type { ServerDay, ServerPunch } from '../support/serverApi';
import { calendarDate } from '../support/wallClock';
import { OFFICE } from '../support/world';

interface Named {
  _id: string;
  name: string;
}

interface TimecardPunch extends ServerPunch {
  work_id?: string;
  work_name?: string;
  lunch_deduction?: boolean;
  lunch_deduction_time?: string;
}

const SHIFT_MS = 7 * 3600_000;

// The boss tab bar's inactive tint (white at 35 % on "#23093c") is the navigation's fixed colour,
// not part of these screens: each screen is audited without it.
const setupScreen = { exclude: ['a[href$="Stack"]'] };

/** The save's toast shows, then goes (its green is the toast's fixed colour, not these screens'). */
async function seeSaved(page: Page): Promise<void> {
  await seeToast(page, 'Saved successfully!');
  await expect(page.getByText('Saved successfully!', { exact: true })).not.toBeInViewport();
}

/** Opens one of the company-setup lists from the My Company tab. */
async function openSetupList(page: Page, tile: string): Promise<void> {
  await tab(page, 'My Company').click();
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(onScreen(page, tile)).toBeVisible();
}

test('the owner of a new company sets up a job location and a department, where an employee then works a shift', async ({
  page,
  browser,
  world,
  screens,
  server,
}) => {
  // a company of its own, its onboarding done through the API
  const tag = crypto.randomBytes(3).toString('hex');
  const owner = { username: `setup.${tag}`, password: crypto.randomBytes(9).toString('base64url') };
  await server.post('v2/subscription', {
    ...owner,
    name: 'Sam Setup',
    email: `setup.${tag}@example.com`,
    phone: '2125550177',
    company_name: 'Setup Tiles',
    language: 'en',
  });
  const boss = await server.signIn(owner.username, owner.password);
  const firstPeriodDay = calendarDate(new Date(Date.now() - 3 * 24 * 3600_000));
  await server.put(
    `v2/companies/${boss.company._id}`,
    {
      id: boss.company._id,
      pay_period: 1,
      new_period_start_at: firstPeriodDay,
      new_company: false,
    },
    boss.token,
  );

  await openSignIn(page);
  const form = signInForm(page);
  await form.username.fill(owner.username);
  await form.password.fill(owner.password);
  await form.login.click();
  await expect(tab(page, 'My Company')).toBeVisible();

  // a job location where the phone is, with a 200 m geofence
  await openSetupList(page, 'Job Locations');
  await expect(onScreen(page, 'No job locations yet')).toBeVisible();
  await expectAccessible(page, 'job locations', setupScreen);
  await screens.snap('job-locations-empty');
  await page.getByRole('button', { name: 'Add a job location' }).click();
  const jobForm = page.getByRole('textbox', { name: 'Name *', exact: true });
  await jobForm.fill('Pier 17');
  await page.getByRole('textbox', { name: 'Address', exact: true }).fill('17 Fulton Street');
  await page.getByRole('button', { name: 'Use my position' }).click();
  await expect(page.getByRole('textbox', { name: 'Latitude *' })).toHaveValue(
    String(OFFICE.latitude),
  );
  await expect(page.getByRole('textbox', { name: 'Longitude *' })).toHaveValue(
    String(OFFICE.longitude),
  );
  await page.getByRole('textbox', { name: 'Radius in metres *' }).fill('200');
  await page.getByRole('textbox', { name: 'Budget' }).pressSequentially('2500000');
  await expect(page.getByRole('textbox', { name: 'Budget' })).toHaveValue('$25,000.00');
  await expect(page.getByRole('region', { name: 'Map of the job location' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pier 17' })).toBeVisible();
  await expectAccessible(page, 'job location form', setupScreen);
  await screens.snap('job-location-form');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await seeSaved(page);
  await expect(onScreen(page, 'Active (1)')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Pier 17, 17 Fulton Street · 200 m' }),
  ).toBeVisible();
  await screens.snap('job-locations');

  // a department of 8 hours at most, 30 minutes of lunch taken off
  await openSetupList(page, 'Departments');
  await expectAccessible(page, 'departments', setupScreen);
  await page.getByRole('button', { name: 'Add a department' }).click();
  await page.getByRole('textbox', { name: 'Name *', exact: true }).fill('Pier Crew');
  await page.getByRole('textbox', { name: 'Maximum shift in hours *' }).fill('8');
  await page.getByRole('textbox', { name: 'Lunch deduction in minutes' }).fill('600');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(
    onScreen(page, 'The lunch deduction must not be longer than the maximum shift'),
  ).toBeVisible();
  await expectAccessible(page, 'department form', setupScreen);
  await screens.snap('department-refused');
  await page.getByRole('textbox', { name: 'Lunch deduction in minutes' }).fill('30');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await seeSaved(page);
  const crew = page.getByRole('button', {
    name: 'Pier Crew, Maximum shift 8 h · lunch 30 min after 360 min',
  });
  await expect(crew).toBeVisible();
  await screens.snap('departments');

  // the other two lists with their forms
  for (const [list, add, name] of [
    ['Skills', 'Add a skill', 'Pile Driver'],
    ['Receipt Categories', 'Add a receipt category', 'Ferry Tickets'],
  ] as const) {
    await openSetupList(page, list);
    await expectAccessible(page, list, setupScreen);
    await page.getByRole('button', { name: add }).click();
    await page.getByRole('textbox', { name: 'Name *', exact: true }).fill(name);
    await expectAccessible(page, `${list} form`, setupScreen);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await seeSaved(page);
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    await screens.snap(list.toLowerCase().replace(' ', '-'));
  }

  // the employee form and the boss timecard belong elsewhere: the employee is made through the API
  const [job] = await server.get<Named[]>('v2/jobs', boss.token);
  const departments = await server.get<Named[]>('v2/departments', boss.token, { status: 'active' });
  const department = departments.find((entry) => entry.name === 'Pier Crew');
  const skills = await server.get<Named[]>('v2/skills', boss.token);
  expect(job.name).toBe('Pier 17');
  expect(skills.map((skill) => skill.name)).toContain('Pile Driver');
  const worker = {
    username: `pier.${tag}`,
    password: crypto.randomBytes(9).toString('base64url'),
    name: 'Pia Pier',
    phone: '2125550178',
  };
  const employee = await server.post<Named>(
    'v2/employees',
    {
      ...worker,
      email: `pier.${tag}@example.com`,
      hourprice: '20.00',
      department_id: department?._id,
      skill_id: skills[0]._id,
    },
    boss.token,
  );

  // the employee's phone at the pier: it checks in seven hours ago and out now
  const phone = await browser.newContext({
    baseURL: `${world.origin}/`,
    ignoreHTTPSErrors: true,
    geolocation: OFFICE,
    permissions: ['geolocation'],
    viewport: { width: 412, height: 869 },
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  const employeePage = await phone.newPage();
  const shiftEnd = new Date();
  await employeePage.clock.install({ time: new Date(shiftEnd.getTime() - SHIFT_MS) });
  await openSignIn(employeePage);
  await signIn(employeePage, { ...worker, _id: employee._id });
  await punch(employeePage, 'IN');
  await seeToast(employeePage, 'Check-IN successfully!');
  await employeePage.clock.fastForward(SHIFT_MS);
  await punch(employeePage, 'OUT');
  await seeToast(employeePage, 'Check-OUT successfully!');
  await employeePage.screenshot({ path: test.info().outputPath('employee-after-shift.png') });
  await phone.close();

  // the owner's timecard of that employee: the shift at the pier, half an hour of lunch taken off
  const start = new Date(shiftEnd.getTime() - SHIFT_MS - 24 * 3600_000);
  const card = await server.timecard(
    boss.token,
    employee._id,
    calendarDate(start),
    calendarDate(new Date()),
  );
  const shifts = card.list.flatMap((day: ServerDay) => day.punches) as TimecardPunch[];
  expect(shifts).toHaveLength(1);
  expect(shifts[0]).toMatchObject({
    work_id: job._id,
    work_name: 'Pier 17',
    hours: '7:00',
    lunch_deduction: true,
    lunch_deduction_time: '0:30',
    hours_with_deduction: '6:30',
    total: { $numberDecimal: '130.00' },
  });
});
