/*
 * Two browser journeys through the owner's company-setup lists, each in a company created for it
 * alone. The first is a chain whose order matters: the department and skill must exist before the
 * employee form can choose them, and the employee before a second browser context can punch a
 * shift. That shift is then read back twice, on the owner's timecard and from the server, to show
 * that the job location, lunch deduction and hourly price took effect. The second journey covers a
 * company whose form works in feet, with the address search answered inside the test.
 */
import crypto from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  employeeField,
  fillEmployeeDetails,
  onScreen,
  openSignIn,
  punch,
  seeToast,
  signIn,
  signInOwner,
  tab,
} from '../support/app';
import { expectAccessible, WITHOUT_TAB_BAR } from '../support/accessibility';
import { expect, test } from '../support/journey';
import { createCompany } from '../support/company';
import type { ServerDay, ServerPunch } from '../support/serverApi';
import { calendarDate } from '../support/wallClock';
import { OFFICE } from '../support/world';

/**
 * The fields the first journey reads from both the job location list and the employee list.
 */
interface Named {
  _id: string;
  name: string;
}

/**
 * Adds the job location and lunch fields compared at the end of the first journey. The timecard's
 * punches are cast to this type, which checks nothing at run time; the expectations there do.
 */
interface TimecardPunch extends ServerPunch {
  work_id?: string;
  work_name?: string;
  lunch_deduction?: boolean;
  lunch_deduction_time?: string;
}

/**
 * Seven hours is 420 minutes: past the 360 after which the department's lunch is taken off, yet
 * under its maximum of 8 hours. A length outside that range would change the hours and pay
 * expected below.
 */
const SHIFT_MS = 7 * 3600_000;

// The day view's fixed colours: its captions in "#CE3674" on "#23083A" / "#2a0945" (the department
// in the band, "Job Location") and the white "OUT" on its "#ff1744" marker.
const DAY_VIEW = { ...WITHOUT_TAB_BAR, waive: ['color-contrast'] };

/** A day as the timecard's rows name it: "Monday, June 1, 2026". */
const longDate = (instant: Date) =>
  instant.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });

/** The save's toast shows, then goes (its green is the toast's fixed colour, not these screens'). */
async function seeSaved(page: Page): Promise<void> {
  await seeToast(page, 'Saved successfully!');
  // Waiting for the toast to leave keeps a following save from being confirmed by the toast of the
  // one before.
  await expect(page.getByText('Saved successfully!', { exact: true })).not.toBeInViewport();
}

/** Opens one of the company-setup lists from the My Company tab. */
async function openSetupList(page: Page, tile: string): Promise<void> {
  // Goes through the tab first, so the caller need not already be on My Company. It returns once
  // the list's title is on screen, and callers can use the list's buttons straight away.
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
  const company = await createCompany(server, 'Setup Tiles');
  const bossToken = company.bossSession.token;

  await openSignIn(page);
  await signInOwner(page, company.boss);

  // a job location where the phone is, with a 200 m geofence
  await openSetupList(page, 'Job Locations');
  await expect(onScreen(page, 'No job locations yet')).toBeVisible();
  await expectAccessible(page, 'job locations', WITHOUT_TAB_BAR);
  await screens.snap('job-locations-empty');
  await page.getByRole('button', { name: 'Add a job location' }).click();
  const jobForm = page.getByRole('textbox', { name: 'Name *', exact: true });
  await jobForm.fill('Pier 17');
  await page.getByRole('textbox', { name: 'Address', exact: true }).fill('17 Fulton Street');
  await page.getByRole('button', { name: 'Use my position' }).click();
  // The position comes from the browser's geolocation, so it must equal OFFICE. The employee's
  // phone later reports the same point, which puts it inside this geofence.
  await expect(page.getByRole('textbox', { name: 'Latitude *' })).toHaveValue(
    String(OFFICE.latitude),
  );
  await expect(page.getByRole('textbox', { name: 'Longitude *' })).toHaveValue(
    String(OFFICE.longitude),
  );
  await page.getByRole('textbox', { name: 'Radius in metres *' }).fill('200');
  // The digits are read as cents while typing: 2500000 becomes $25,000.00.
  await page.getByRole('textbox', { name: 'Budget' }).pressSequentially('2500000');
  await expect(page.getByRole('textbox', { name: 'Budget' })).toHaveValue('$25,000.00');
  await expect(page.getByRole('region', { name: 'Map of the job location' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pier 17' })).toBeVisible();
  await expectAccessible(page, 'job location form', WITHOUT_TAB_BAR);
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
  await expectAccessible(page, 'departments', WITHOUT_TAB_BAR);
  await page.getByRole('button', { name: 'Add a department' }).click();
  await page.getByRole('textbox', { name: 'Name *', exact: true }).fill('Pier Crew');
  await page.getByRole('textbox', { name: 'Maximum shift in hours *' }).fill('8');
  // 600 minutes is ten hours, more than the 8 hours (480 minutes) just entered, so this save has
  // to be refused. The form stays open with its other values, and only the lunch is corrected
  // below.
  await page.getByRole('textbox', { name: 'Lunch deduction in minutes' }).fill('600');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(
    onScreen(page, 'The lunch deduction must not be longer than the maximum shift'),
  ).toBeVisible();
  await expectAccessible(page, 'department form', WITHOUT_TAB_BAR);
  await screens.snap('department-refused');
  await page.getByRole('textbox', { name: 'Lunch deduction in minutes' }).fill('30');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await seeSaved(page);
  // The 360 minutes were not entered in this test; the app supplies that threshold itself.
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
    await expectAccessible(page, list, WITHOUT_TAB_BAR);
    await page.getByRole('button', { name: add }).click();
    await page.getByRole('textbox', { name: 'Name *', exact: true }).fill(name);
    await expectAccessible(page, `${list} form`, WITHOUT_TAB_BAR);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await seeSaved(page);
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    // Turns "Receipt Categories" into receipt-categories. With a string pattern, replace changes
    // just the first space, which is enough for these two names.
    await screens.snap(list.toLowerCase().replace(' ', '-'));
  }

  // an employee of the new department, hired on the employee form
  const worker = {
    username: `pier.${crypto.randomBytes(3).toString('hex')}`,
    password: crypto.randomBytes(9).toString('base64url'),
    name: 'Pia Pier',
    phone: '2125550178',
  };
  await openSetupList(page, 'Employees');
  await page.getByRole('button', { name: 'New Employee' }).click();
  const field = (label: string) => employeeField(page, label);
  // The department and skill are picked by the names saved earlier in this test. The hour price is
  // typed in cents, as the budget was: 2000 shows as $20.00.
  await fillEmployeeDetails(page, {
    ...worker,
    hourPrice: '2000',
    department: 'Pier Crew',
    skill: 'Pile Driver',
  });
  await expect(field('Hour Price *')).toHaveValue('$20.00');
  // The username ends in six random hex digits, so that runs against the same server do not
  // collide on a name already taken.
  await field('Username *').fill(worker.username);
  await field('Password *').fill(worker.password);
  // the e-mail and username are checked once the typing pauses; Save waits for their answers
  await expect(page.getByRole('button', { name: 'Save Employee' })).toBeEnabled();
  // A check for a hidden text passes at once if the text has not appeared yet, so it comes after
  // the wait for Save, when the form has finished checking.
  await expect(onScreen(page, 'email is a required field')).toBeHidden();
  await screens.snap('new-employee');
  await page.getByRole('button', { name: 'Save Employee' }).click();
  await expect(onScreen(page, 'Employee created successfully!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok, thanks!' }).click();
  await expect(page.getByRole('button', { name: `${worker.name} Pier Crew` })).toBeVisible();
  await screens.snap('employees');
  // The company is new and has one job location, so the first entry is Pier 17; the name is
  // checked below before its id is relied on.
  const [job] = await server.get<Named[]>('v2/jobs', bossToken);
  const employee = (
    await server.get<(Named & { username: string })[]>('v2/employees', bossToken, {
      status: 'all',
    })
  ).find((entry) => entry.username === worker.username);
  expect(job.name).toBe('Pier 17');
  expect(employee?.name).toBe(worker.name);
  // A missing employee has already failed the expectation above, so the fallback merely satisfies
  // the type checker.
  const employeeId = employee?._id ?? '';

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
  // A context of its own keeps the employee's session apart from the owner's, who stays signed in
  // on the other page.
  const employeePage = await phone.newPage();
  const shiftEnd = new Date();
  // The clock is installed before the app opens, so the app sees a time seven hours back from its
  // first load. Just this page's clock is changed: the server and the owner's page keep the real
  // time.
  await employeePage.clock.install({ time: new Date(shiftEnd.getTime() - SHIFT_MS) });
  await openSignIn(employeePage);
  await signIn(employeePage, { ...worker, _id: employeeId });
  await punch(employeePage, 'IN');
  await seeToast(employeePage, 'Check-IN successfully!');
  // Jumps the page's clock to about the real present, so the check-out is made at shiftEnd, give
  // or take the seconds the steps take.
  await employeePage.clock.fastForward(SHIFT_MS);
  await punch(employeePage, 'OUT');
  await seeToast(employeePage, 'Check-OUT successfully!');
  await employeePage.screenshot({ path: test.info().outputPath('employee-after-shift.png') });
  await phone.close();

  // the owner's timecard of that employee: the shift at the pier, half an hour of lunch taken off
  const shiftStart = new Date(shiftEnd.getTime() - SHIFT_MS);
  await tab(page, 'Timecard').click();
  await page.getByRole('button', { name: `${worker.name} Pier Crew`, exact: true }).click();
  // The row is looked up by the day the shift began, in UTC like the phone. A run at 03:00 UTC has
  // a shift that started at 20:00 the day before, and its row carries that earlier date.
  const day = page
    .getByRole('button', { name: new RegExp(`^${longDate(shiftStart)} `) })
    .filter({ visible: true });
  await expect(day).toContainText('6:30');
  await screens.snap('employee-timecard');
  await day.click();
  await expect(onScreen(page, 'Timecard Detail')).toBeVisible();
  await expect(onScreen(page, 'Pier 17')).toBeVisible();
  await expect(onScreen(page, 'Job Location')).toBeVisible();
  // paid: seven hours less half an hour of lunch, at $20.00 an hour
  const workHours = page.getByTestId('work-hours').filter({ visible: true });
  await expect(workHours).toContainText('6:30');
  await expect(workHours).toContainText('$ 130.00');
  // The full seven hours must not appear among the paid hours, which would mean that the deduction
  // was shown beside them instead of applied.
  await expect(workHours).not.toContainText('7:00');
  await expect(page.getByTestId('day-summary').filter({ visible: true })).toContainText(
    'Work Hours: 6:30',
  );
  await expectAccessible(page, "the owner's day view", DAY_VIEW);
  await screens.snap('day-with-lunch-deduction');

  // ... as the server computed it
  const card = await server.timecard(
    bossToken,
    employeeId,
    calendarDate(new Date(shiftStart.getTime() - 24 * 3600_000)),
    calendarDate(new Date()),
  );
  // The range asked for runs from the day before the shift began through today, so a shift across
  // midnight is found whichever day holds it. Exactly one punch also shows that the check-in and
  // check-out were joined into a single shift.
  const shifts = card.list.flatMap((entry: ServerDay) => entry.punches) as TimecardPunch[];
  expect(shifts).toHaveLength(1);
  // The server keeps both figures: hours stays at the full 7:00, and hours_with_deduction is what
  // the pay uses, 6.5 × 20.00 = 130.00. The total arrives as a decimal wrapped in $numberDecimal,
  // hence the string.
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

test('a company in the United States finds its job location by address, on a street map, with the radius in feet', async ({
  page,
  screens,
  server,
}) => {
  const company = await createCompany(server, 'Austin Tiles');
  // Nothing in this test picks a unit. The company gets a United States time zone before the owner
  // signs in, and the form then asks for the radius in feet where the first journey's asked for
  // metres.
  await server.put(
    `v2/companies/${company.companyId}`,
    { timezone: 'America/Chicago' },
    company.bossSession.token,
  );
  // The address search answers as OpenStreetMap's does; nothing leaves the machine.
  const searches: URL[] = [];
  // The route is set before the page opens, so no search can slip past it. Each request is
  // recorded before it is answered, which lets the test count the searches and read their text.
  await page.route('https://nominatim.openstreetmap.org/search?**', async (route) => {
    searches.push(new URL(route.request().url()));
    // The page calls another origin, so the browser would withhold the answer from it without the
    // allow-origin header. The coordinates are strings, as the real service sends them.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify([
        { lat: '30.2672', lon: '-97.7431', display_name: 'Congress Avenue, Austin, Texas' },
      ]),
    });
  });
  const tiles: string[] = [];
  // This listener observes the tile requests without answering them, and it is added before the
  // map exists so that the first ones are counted.
  page.on('request', (request) => {
    if (request.url().startsWith('https://tile.openstreetmap.org/')) tiles.push(request.url());
  });

  await openSignIn(page);
  await signInOwner(page, company.boss);
  await openSetupList(page, 'Job Locations');
  await page.getByRole('button', { name: 'Add a job location' }).click();
  await page.getByRole('textbox', { name: 'Name *', exact: true }).fill('Congress Yard');
  // The form opens with a radius already filled in; 492 feet is about 150 metres.
  await expect(page.getByRole('textbox', { name: 'Radius in feet *' })).toHaveValue('492');
  await page
    .getByRole('textbox', { name: 'Address', exact: true })
    .fill('100 Congress Ave, Austin');
  // Typing an address must not search by itself. The list is still empty here, and after the
  // button is pressed it holds one request with the whole address.
  expect(searches).toEqual([]);
  await page.getByRole('button', { name: 'Find the address' }).click();
  await expect(onScreen(page, 'Found: Congress Avenue, Austin, Texas')).toBeVisible();
  expect(searches.map((url) => url.searchParams.get('q'))).toEqual(['100 Congress Ave, Austin']);
  await expect(page.getByRole('textbox', { name: 'Latitude *' })).toHaveValue('30.2672');
  await expect(page.getByRole('textbox', { name: 'Longitude *' })).toHaveValue('-97.7431');
  // Street tiles are asked for; without them (no internet here) the marker shows all the same.
  await expect(page.getByRole('button', { name: 'Congress Yard' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toBeVisible();
  // Tile requests go out on the map's own schedule, so the count is polled instead of read once.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  await screens.snap('us-job-location-found');
  await expectAccessible(page, 'job location form in feet', WITHOUT_TAB_BAR);

  await page.getByRole('textbox', { name: 'Radius in feet *' }).fill('656');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await seeSaved(page);
  await expect(
    page.getByRole('button', { name: 'Congress Yard, 100 Congress Ave, Austin · 656 ft' }),
  ).toBeVisible();
  await screens.snap('us-job-locations');
  const [saved] = await server.get<{ location: { radius: number } }[]>(
    'v2/jobs',
    company.bossSession.token,
  );
  // The radius is stored in metres, rounded to two decimals: 656 × 0.3048 = 199.9488, kept as
  // 199.95. Converted back that is 656.004, which is why the list above still reads 656 ft.
  expect(saved.location.radius).toBe(199.95);
});
