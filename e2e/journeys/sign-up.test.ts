/*
 * Takes a new business from the sign-up wizard through the onboarding to its first employee's
 * punch, all in one page. Each wizard step is tried with its button still disabled or with input
 * that is refused, then filled correctly, and accessibility is scanned along the way. What was
 * chosen on screen is afterwards read back over the API. The one page serves owner and employee in
 * turn, so the browser's session is cleared before each change of person. The order is fixed,
 * since every stage uses the account, company or employee made before it.
 */
import crypto from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  employeeField,
  fillEmployeeDetails,
  openSignIn,
  punch,
  seeToast,
  signIn,
  signInForm,
  signInOwner,
  tab,
} from '../support/app';
import { expectAccessible, WITHOUT_TAB_BAR } from '../support/accessibility';
import { expect, test } from '../support/journey';
import { calendarDate } from '../support/wallClock';
import type { Account } from '../support/world';

// Colours the design fixes and axe finds below 4.5:1: the accent "#B71F59" of "of 5" on the
// page gradient, the typing check's "#ff5500" under the boxes, and on the calendar the days that
// cannot be chosen ("#642993" on "#2a0945") and the selected day (white on "#e8355e").
const FIXED_COLOURS = { waive: ['color-contrast'] };

/**
 * One day in milliseconds, 86,400,000, for arithmetic on Date timestamps.
 */
const DAY = 24 * 3600 * 1000;

/**
 * Exact matching is case-sensitive and covers the whole label, so a label that merely contains the
 * text is not picked up.
 */
const box = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Hidden headings are left out and the first visible one is taken, so a repeated title does not
 * make the locator ambiguous.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

/** Types into a wizard box and leaves it, so its verdict shows after the typing pause. */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await box(page, label).fill(text);
  await box(page, label).blur();
}

/** The Sunday two weeks before this week's: always in the past, whatever today is. */
function pastSunday(): Date {
  const today = new Date();
  // Going back by the weekday number reaches this week's Sunday, and 14 more days reach the one
  // wanted. On a Wednesday that is 3 + 14 = 17 days, on a Sunday 14. The weekday is counted in
  // UTC, as the formatters below also do, so the label names the same day.
  return new Date(today.getTime() - (today.getUTCDay() + 14) * DAY);
}

/**
 * Matches the calendar's heading, in the form "March 2024". The fixed UTC zone keeps a date near
 * midnight from landing in the neighbouring month.
 */
const monthTitle = (day: Date) =>
  day.toLocaleDateString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
/**
 * British English puts the day before the month, as in "Sunday 3 March 2024".
 */
const dayLabel = (day: Date) =>
  day.toLocaleDateString('en-GB', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

async function signOutOfBrowser(page: Page): Promise<void> {
  // The storage is cleared before the navigation, so the app starts again without its saved
  // session. The page must already be on the app's origin, because local storage belongs to an
  // origin.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await expect(signInForm(page).login).toBeVisible();
}

test('a new business signs up, sets its pay period and its first employee punches in', async ({
  page,
  world,
  screens,
  server,
}) => {
  // Three random bytes give six hex digits. They keep the email, company and usernames distinct
  // when the test runs again on the same server.
  const tag = crypto.randomBytes(3).toString('hex');
  const owner = {
    name: 'Nora Newman',
    email: `nora.${tag}@bakery.example.shop`,
    phone: '2125550199',
    company: `Corner Bakery ${tag}`,
    username: `Nora.${tag}`,
    password: `bread-${crypto.randomBytes(6).toString('hex')}`,
  };

  await openSignIn(page);
  await screens.snap('sign-in');
  await page.getByRole('button', { name: 'Create business account' }).click();

  // Step 1
  await expect(heading(page, 'About you')).toBeVisible();
  await expect(button(page, 'Next Step')).toBeDisabled();
  await screens.snap('step-1-empty');
  await expectAccessible(page, 'sign-up step 1', FIXED_COLOURS);
  await typeInto(page, 'Full Name', owner.name);
  // An address whose domain has no dot is refused, with the same message as a missing one.
  await typeInto(page, 'Email', 'nora@bakery');
  await expect(page.getByText('email is a required field', { exact: true })).toBeVisible();
  await typeInto(page, 'Email', owner.email);
  // Typed key by key so that the box formats the number as it grows. The ten digits end up as +1
  // (212) 555 0199.
  await box(page, 'Phone Number').pressSequentially(owner.phone);
  await expect(box(page, 'Phone Number')).toHaveValue('+1 (212) 555 0199');
  await expect(button(page, 'Next Step')).toBeEnabled();
  await screens.snap('step-1-filled');
  await button(page, 'Next Step').click();

  // Step 2
  await expect(heading(page, 'Name of your company')).toBeVisible();
  await expectAccessible(page, 'sign-up step 2', FIXED_COLOURS);
  await typeInto(page, 'company name', owner.company);
  // Steps 1 and 2 name their button alike, so the visible filter makes sure the current step's one
  // is meant.
  await expect(button(page, 'Next Step').filter({ visible: true })).toBeEnabled();
  await screens.snap('step-2');
  await button(page, 'Next Step').filter({ visible: true }).click();

  // Step 3: the journeys' owner holds this username already, in other capitals
  await expect(heading(page, 'Type a username')).toBeVisible();
  // Upper case shows that the check for taken usernames ignores capitals.
  await typeInto(page, 'Username', world.boss.username.toUpperCase());
  await expect(
    page.getByText("this username it's already in used!", { exact: true }),
  ).toBeVisible();
  await expect(button(page, 'Next')).toBeDisabled();
  await screens.snap('step-3-taken');
  await expectAccessible(page, 'sign-up step 3', FIXED_COLOURS);
  await typeInto(page, 'Username', owner.username);
  await expect(button(page, 'Next')).toBeEnabled();
  await expect(page.getByText("this username it's already in used!", { exact: true })).toBeHidden();
  await screens.snap('step-3-free');
  await button(page, 'Next').click();

  // Step 4; the sign-in after it is held back a moment so the success page can be seen
  await expect(heading(page, 'Type a password')).toBeVisible();
  await expectAccessible(page, 'sign-up step 4', FIXED_COLOURS);
  await typeInto(page, 'Password', 'abc');
  await expect(
    page.getByText('password must be at least 6 characters', { exact: true }),
  ).toBeVisible();
  await expect(button(page, 'Create Account')).toBeDisabled();
  await screens.snap('step-4-too-short');
  await typeInto(page, 'Password', owner.password);
  await expect(button(page, 'Create Account')).toBeEnabled();
  await screens.snap('step-4');
  // A promise runs its function at once, so this variable already holds the real resolve before
  // the route below is registered. The empty function is only a typed starting value.
  let releaseSignIn = (): void => undefined;
  const signInHeld = new Promise<void>((resolve) => (releaseSignIn = resolve));
  // Registered before the click, because the sign-in follows the account creation by itself. With
  // times set to 1 only that first login is held, and the later sign-ins pass through untouched.
  await page.route(
    '**/v2/auth/login',
    async (route) => {
      await signInHeld;
      await route.continue();
    },
    { times: 1 },
  );
  await button(page, 'Create Account').click();

  // Step 5: the account exists and its owner is signed in as typed
  await expect(heading(page, 'Account successfully created!')).toBeVisible();
  await screens.snap('account-created');
  await expectAccessible(page, 'sign-up success');
  // Until this call the held login cannot finish, so the success page is captured and scanned
  // first.
  releaseSignIn();

  // Onboarding
  await expect(heading(page, 'Welcome to Vantorel')).toBeVisible();
  await expect(page.getByLabel('Page 1 of 4')).toBeVisible();
  await screens.snap('onboarding-welcome');
  await expectAccessible(page, 'onboarding welcome');
  await button(page, 'Next page').click();

  await expect(page.getByLabel('Page 2 of 4')).toBeVisible();
  // An element can count as visible while it is outside the window. A ratio of 1 waits until the
  // heading is wholly inside it, so the page has finished moving in before anything is pressed.
  await expect(heading(page, 'Select your pay period')).toBeInViewport({ ratio: 1 });
  await page.getByRole('radio', { name: '15 Bi-Weekly' }).click();
  await expect(page.getByRole('radio', { name: '15 Bi-Weekly' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '7 Weekly' })).not.toBeChecked();
  await screens.snap('onboarding-pay-period');
  await expectAccessible(page, 'onboarding pay period');
  await button(page, 'Next page').click();

  await expect(page.getByLabel('Page 3 of 4')).toBeVisible();
  await expect(button(page, 'Previous month')).toBeInViewport({ ratio: 1 });
  const start = pastSunday();
  // The chosen Sunday lies 14 to 20 days back, so a calendar opened on the current month needs at
  // most one press.
  while (!(await heading(page, monthTitle(start)).isVisible())) {
    await button(page, 'Previous month').click();
  }
  // Depending on its locale data, the runtime may put a comma after the weekday. It is removed
  // because the button's name has none and is matched exactly.
  const day = dayLabel(start).replace(/,/g, '');
  await page.getByRole('button', { name: day, exact: true }).click();
  await expect(page.getByRole('button', { name: `${day} selected`, exact: true })).toBeVisible();
  await screens.snap('onboarding-start-day');
  await expectAccessible(page, 'onboarding start day', FIXED_COLOURS);
  await button(page, 'Next page').click();

  await expect(page.getByLabel('Page 4 of 4')).toBeVisible();
  await expect(button(page, 'Go to Add New Employee')).toBeInViewport({ ratio: 1 });
  await expect(button(page, 'Next page')).toBeHidden();
  await screens.snap('onboarding-ready');
  await expectAccessible(page, 'onboarding ready');
  await button(page, 'Go to Add New Employee').click();

  await expect(heading(page, 'New Employee')).toBeVisible();
  await expect(tab(page, 'My Company')).toHaveAttribute('aria-selected', 'true');
  await screens.snap('new-employee');

  // The server holds the choices
  const signedOwner = await server.signIn(owner.username.toLowerCase(), owner.password);
  const company = signedOwner.company as {
    pay_period?: number;
    new_period_start_at?: string;
    new_company?: boolean;
  };
  // Choosing "15 Bi-Weekly" is held as pay_period 2. Other fields of the company are ignored by
  // this comparison.
  expect(company).toMatchObject({
    pay_period: 2,
    new_period_start_at: calendarDate(start),
    new_company: false,
  });
  const periods = await server.payPeriods(signedOwner.token, signedOwner.company._id);
  // The last period in the list has to begin on the chosen day. An empty list gives undefined,
  // which fails the check instead of throwing.
  expect(periods.at(-1)?.value.startsWith(calendarDate(start))).toBe(true);

  // The first employee, hired on the form the onboarding opened
  const employee: Account = {
    _id: '',
    username: `baker.${tag}`,
    password: `dough-${crypto.randomBytes(6).toString('hex')}`,
    name: 'Ben Baker',
    phone: '2125550142',
  };
  const field = (label: string) => employeeField(page, label);
  const save = button(page, 'Save Employee');
  await expect(save).toBeDisabled();
  await expectAccessible(page, 'new employee after the onboarding', WITHOUT_TAB_BAR);
  // The price is typed as digits that fill from the cents, so 1800 shows as $18.00 below and is
  // stored as 18.00.
  await fillEmployeeDetails(page, {
    ...employee,
    hourPrice: '1800',
    department: 'General',
    skill: 'General',
  });
  await expect(field('Phone *')).toHaveValue('212 555-0142');
  await expect(field('Hour Price *')).toHaveValue('$18.00');
  await field('Username *').fill(employee.username);
  await field('Password *').fill(employee.password);
  await expect(save).toBeEnabled();
  await screens.snap('new-employee-filled');
  await save.click();
  await expect(page.getByText('Employee created successfully!', { exact: true })).toBeVisible();
  await screens.snap('employee-created');
  await button(page, 'Ok, thanks!').click();
  await expect(page.getByRole('tab', { name: 'Actives (1)' })).toBeVisible();
  await expect(button(page, `${employee.name} General`)).toBeVisible();
  await screens.snap('employees');
  const hired = await server.get<
    { _id: string; username: string; hourprice: { $numberDecimal: string } }[]
  >('v2/employees', signedOwner.token, { status: 'all' });
  // Found by username, since the server assigns the id. Without a match the value is undefined and
  // the next check fails before an id is taken from it.
  const created = hired.find((entry) => entry.username === employee.username);
  expect(created).toMatchObject({ hourprice: { $numberDecimal: '18.00' } });
  // The id is needed further down to read this employee's worked days.
  employee._id = created?._id ?? '';

  // ... signs in on the phone and punches in
  await signOutOfBrowser(page);
  await signIn(page, employee);
  await punch(page, 'IN');
  await seeToast(page, 'Check-IN successfully!');
  await screens.snap('employee-punched-in');
  const worked = await server.workedDays(signedOwner.token, employee._id);
  // Flattening the shifts of all days and comparing with [true] proves that there is exactly one
  // and that it is still open.
  expect(worked.flatMap((day) => day.punches).map((shift) => shift.in)).toEqual([true]);

  // The owner's next sign-in opens the dashboard, not the onboarding
  await signOutOfBrowser(page);
  // The owner signs in with the username as typed at sign-up, capital included, on the page the
  // employee has just left.
  await signInOwner(page, owner);
  await expect(heading(page, 'Welcome to Vantorel')).toBeHidden();
  await screens.snap('owner-dashboard');
});
